import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { buttonRole } from './buttonSemantics';

type Props = Readonly<{
  label: string;
  testID: string;
  /** The round touch area, at least 48 across. */
  size?: number;
  disabled?: boolean;
  /** For a control that shows or hides a part of the screen. */
  expanded?: boolean;
  /** For a control that is on or off: a toggle. */
  pressed?: boolean;
  onPress: () => void;
  children: ReactNode;
}>;

/** A round, borderless player control; a disabled one takes no presses and says so to screen readers. */
export function ControlButton({ label, testID, size = 48, disabled = false, expanded, pressed, onPress, children }: Props) {
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      {...buttonRole({ disabled, expanded, pressed })}
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    >
      <View style={styles.center}>{children}</View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
