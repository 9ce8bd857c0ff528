import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Argb, IconGlyph } from '#/config';

import { Glyph } from './Glyph';

type Props = Readonly<{
  icon: IconGlyph;
  size: number;
  color: Argb;
  opacity?: number;
  label: string;
  testID?: string;
  onPress: (event: { nativeEvent: { pageX: number; pageY: number } }) => void;
}>;

/** A round, borderless icon button: the icon with 8 of padding, at least 48 square. */
export function IconButton({ icon, size, color, opacity, label, testID, onPress }: Props) {
  const box = Math.max(48, size + 16);
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, { width: box, height: box, borderRadius: box / 2 }]}
    >
      <View style={styles.center}>
        <Glyph icon={icon} size={size} color={color} opacity={opacity} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
