import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { toCssColor, materialIcon } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { CircularProgress, Glyph, MATERIAL_FONT } from '#/screens/common';

import type { AppLanguage } from './appLanguage';
import { useLanguage, useLanguageModel } from './languageContext';

export const TRY_AGAIN_TEXT = 'Try load again';
const DROP_DOWN_ICON = materialIcon(MATERIAL_FONT.arrowDropDown);

/** The languages on offer: a spinner while they load, a retry button when that failed, else a drop-down. */
export function LanguageSelector() {
  const theme = useAppTheme();
  const { load, refresh } = useLanguageModel();
  useEffect(() => load('available'), [load]);
  const state = useLanguage((language) => language.available);
  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <CircularProgress color={toCssColor(theme.colorScheme.primary)} testID="languages-loading" />
      </View>
    );
  }
  if (state.status === 'failure') {
    return (
      <View style={styles.centre}>
        <Button
          onPress={() => refresh('available')}
          uppercase={false}
          textColor={toCssColor(theme.colorScheme.primary)}
          testID="languages-retry"
        >
          {TRY_AGAIN_TEXT}
        </Button>
      </View>
    );
  }
  return <LanguageDropDown languages={state.value} />;
}

function LanguageDropDown({ languages }: Readonly<{ languages: readonly AppLanguage[] }>) {
  const theme = useAppTheme();
  const { select } = useLanguageModel();
  const current = useLanguage((state) => state.selected);
  const [open, setOpen] = useState(false);
  const itemStyle = toNativeTextStyle(textStyleOf(theme, 'titleMedium'));
  const choose = (language: AppLanguage) => {
    select(language);
    setOpen(false);
  };
  return (
    <View>
      <TouchableRipple
        onPress={() => setOpen(!open)}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        testID="language-drop-down"
      >
        <View style={[styles.field, { borderBottomColor: toCssColor(theme.dividerColor) }]}>
          <Text style={[itemStyle, styles.fieldText]} numberOfLines={1}>
            {current?.displayName ?? ''}
          </Text>
          <Glyph icon={DROP_DOWN_ICON} size={24} color={theme.iconTheme.color} />
        </View>
      </TouchableRipple>
      {open &&
        languages.map((language) => (
          <TouchableRipple
            key={language.code}
            onPress={() => choose(language)}
            accessibilityRole="menuitem"
            testID={`language-${language.code}`}
          >
            <View style={styles.item}>
              <Text style={itemStyle} numberOfLines={1}>
                {language.displayName}
              </Text>
            </View>
          </TouchableRipple>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  field: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  fieldText: { flex: 1 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
