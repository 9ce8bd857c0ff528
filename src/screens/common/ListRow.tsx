import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

type Props = Readonly<{
  title: string;
  titleStyle: TextStyle;
  subtitle?: string;
  subtitleStyle?: TextStyle;
  leading?: ReactNode;
  /** Inner margin at both ends; the Material default is 16. */
  inset?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /** The row's name for screen readers, where its texts do not give one. */
  label?: string;
  testID?: string;
}>;

const LEADING_MIN_WIDTH = 40;
const TITLE_GAP = 16;

/** A Material list row: one line 56 high with a leading icon (48 without), two lines 72 high. */
export function ListRow({ title, titleStyle, subtitle, subtitleStyle, leading, inset = 16, onPress, onLongPress, label, testID }: Props) {
  const minHeight = subtitle !== undefined ? 72 : leading !== undefined ? 56 : 48;
  return (
    <TouchableRipple
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={500}
      accessibilityRole="button"
      {...(label !== undefined ? { accessibilityLabel: label } : {})}
      testID={testID}
      style={{ minHeight, paddingHorizontal: inset }}
    >
      <View style={[styles.row, { minHeight }]}>
        {leading !== undefined && <View style={styles.leading}>{leading}</View>}
        <View style={styles.texts}>
          <Text style={titleStyle} numberOfLines={1}>
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text style={subtitleStyle} numberOfLines={1}>
              {subtitle}
            </Text>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: LEADING_MIN_WIDTH, marginEnd: TITLE_GAP, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
});
