import { Platform } from 'react-native';

type Semantics = Readonly<{ accessibilityLabel: string; accessibilityValue?: Readonly<{ text: string }> }>;

/**
 * A button's name and the value it shows, for screen readers. Android and iOS read a value apart
 * from the name; a web button has no value, and its name must hold the text it shows, so there
 * the value follows the name.
 */
export function buttonSemantics(name: string, value?: string): Semantics {
  if (value === undefined) return { accessibilityLabel: name };
  return Platform.OS === 'web'
    ? { accessibilityLabel: `${name}, ${value}` }
    : { accessibilityLabel: name, accessibilityValue: { text: value } };
}
