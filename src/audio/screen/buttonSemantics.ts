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

export type ButtonState = Readonly<{ disabled: boolean; expanded?: boolean; pressed?: boolean }>;

/**
 * A button's role and state for screen readers; with `pressed` it is a toggle, read as on or off.
 * Android and iOS take a toggle button with a checked state. The web has no toggle role and
 * react-native-web drops the accessibility state, so there it is a button with aria-pressed and
 * aria-expanded (the disabled state the touchable sets itself).
 */
export function buttonRole({ disabled, expanded, pressed }: ButtonState) {
  const toggle = pressed !== undefined;
  if (Platform.OS === 'web') {
    return {
      accessibilityRole: 'button',
      ...(toggle ? { 'aria-pressed': pressed } : {}),
      ...(expanded === undefined ? {} : { 'aria-expanded': expanded }),
    } as const;
  }
  return {
    accessibilityRole: toggle ? 'togglebutton' : 'button',
    accessibilityState: { disabled, ...(expanded === undefined ? {} : { expanded }), ...(toggle ? { checked: pressed } : {}) },
  } as const;
}
