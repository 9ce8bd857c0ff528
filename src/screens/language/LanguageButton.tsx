import { forwardRef, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { type Argb, toCssColor, materialIcon } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { CircularProgress, Glyph } from '#/screens/common';

import { languageIndicator } from './appLanguage';
import { useLanguage, useLanguageModel } from './languageContext';

const LANGUAGE_BUTTON_SIZE = { width: 60, height: 40 } as const;
const LANGUAGE_ICON = materialIcon(0xe366);

type Props = Readonly<{ color: Argb; onPress: () => void; testID: string }>;

/** The language mark (a spinner while the current language loads), " / " and the language's short name. */
export const LanguageButton = forwardRef<View, Props>(function LanguageButton({ color, onPress, testID }, ref) {
  const theme = useAppTheme();
  const { load } = useLanguageModel();
  useEffect(() => load('current'), [load]);
  const loading = useLanguage((state) => state.current.status === 'loading');
  const selected = useLanguage((state) => state.selected);
  const css = toCssColor(color);
  const textStyle = [toNativeTextStyle(textStyleOf(theme, 'titleSmall')), { color: css }];
  return (
    <View ref={ref} collapsable={false} style={styles.box}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel="Language" testID={testID} style={styles.box}>
        <View style={styles.row}>
          {loading ? <CircularProgress size={16} strokeWidth={4} color={css} /> : <Glyph icon={LANGUAGE_ICON} size={18} color={color} />}
          <Text style={textStyle}> / </Text>
          <Text style={textStyle}>{languageIndicator(selected)}</Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: LANGUAGE_BUTTON_SIZE.width, height: LANGUAGE_BUTTON_SIZE.height },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
