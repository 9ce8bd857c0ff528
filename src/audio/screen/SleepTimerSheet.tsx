import { useCallback, useMemo, useRef } from 'react';
import { Modal, Platform, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CustomTimerPickerStyles } from 'react-native-timer-picker';

import { toCssColor, withOpacity, type AppTheme } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';

import { type DurationUnit, DurationWheel } from './DurationWheel';

type Props = Readonly<{
  /** The picker moved: the duration it shows, in milliseconds. */
  onPick: (durationMs: number) => void;
  onCancel: () => void;
  onOk: () => void;
}>;

const UNITS: readonly DurationUnit[] = ['hours', 'minutes', 'seconds'];
const UNIT_MS: Readonly<Record<DurationUnit, number>> = { hours: 3_600_000, minutes: 60_000, seconds: 1000 };

const SLEEP_TIMER_SHEET = 'Sleep timer';

/**
 * The sleep timer's picker: a bottom sheet with an hours-minutes-seconds picker starting at 0,
 * "Cancel" and "Ok". Each move of the picker is handed on at once; the sheet keeps nothing.
 */
export function SleepTimerSheet({ onPick, onCancel, onOk }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const picked = useRef<Record<DurationUnit, number>>({ hours: 0, minutes: 0, seconds: 0 });
  const pickerStyles = useMemo(() => wheelStyles(theme), [theme]);
  const change = useCallback(
    (unit: DurationUnit, value: number) => {
      picked.current = { ...picked.current, [unit]: value };
      onPick(UNITS.reduce((sum, each) => sum + picked.current[each] * UNIT_MS[each], 0));
    },
    [onPick],
  );
  const buttonText = [toNativeTextStyle(textStyleOf(theme, 'labelLarge')), { color: toCssColor(theme.colorScheme.primary) }];
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel} statusBarTranslucent aria-label={SLEEP_TIMER_SHEET}>
      <View style={styles.frame}>
        <View
          style={[styles.sheet, { backgroundColor: toCssColor(theme.canvasColor), paddingBottom: insets.bottom }]}
          testID="sleep-timer-sheet"
        >
          <View style={styles.wheels}>
            <View style={[styles.band, { backgroundColor: toCssColor(withOpacity(theme.colorScheme.onBackground, 0.08)) }]} />
            {UNITS.map((unit) => (
              <View key={unit} style={styles.wheel}>
                <DurationWheel unit={unit} styles={pickerStyles} onChange={change} />
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <SheetButton title="Cancel" textStyle={buttonText} onPress={onCancel} />
            <SheetButton title="Ok" textStyle={buttonText} onPress={onOk} />
          </View>
        </View>
        {/* After the sheet, so focus meets the picker first; drawn under the sheet by its z-index. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      </View>
    </Modal>
  );
}

type SheetButtonProps = Readonly<{ title: string; textStyle: StyleProp<TextStyle>; onPress: () => void }>;

/** A text button of the sheet, named by its text. */
function SheetButton({ title, textStyle, onPress }: SheetButtonProps) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" testID={`sleep-timer-${title}`} style={styles.button}>
      <Text style={textStyle}>{title}</Text>
    </TouchableRipple>
  );
}

// A browser does not stop a scroll on a number by itself: the wheels snap by CSS there.
const WEB_SNAP: Pick<CustomTimerPickerStyles, 'durationScrollFlatList' | 'pickerItemContainer'> =
  Platform.OS === 'web'
    ? {
        durationScrollFlatList: { scrollSnapType: 'y mandatory' } as ViewStyle,
        pickerItemContainer: { scrollSnapAlign: 'start' } as NonNullable<CustomTimerPickerStyles['pickerItemContainer']>,
      }
    : {};

/** The wheels over the sheet (and its band), their numbers in the theme's text colour and font. */
function wheelStyles(theme: AppTheme): CustomTimerPickerStyles {
  const text = toNativeTextStyle(textStyleOf(theme, 'bodyLarge'));
  const color = toCssColor(theme.colorScheme.onBackground);
  const font = { color, ...(text.fontFamily !== undefined && { fontFamily: text.fontFamily }) };
  return {
    backgroundColor: 'transparent',
    pickerItem: { ...font, fontSize: 25 },
    pickerLabel: { ...font, fontSize: 18 },
    pickerContainer: { width: 'auto', flex: 1, justifyContent: 'center' },
    ...WEB_SNAP,
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { zIndex: 1, paddingTop: 16 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  // Behind the middle row of five 50 high: the numbers chosen.
  band: { position: 'absolute', top: 2 * 50, height: 50, left: 16, right: 16, borderRadius: 8 },
  wheel: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  // A text button: 64 wide and 36 high at least, in a touch area 48 high.
  button: { minWidth: 64, minHeight: 48, paddingHorizontal: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
