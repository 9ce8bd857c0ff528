import { StyleSheet, Text, View } from 'react-native';

import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';

import { LanguageSelector } from './LanguageSelector';

/** The popup's content: the language section with its title and selector. */
export function LanguagePanel() {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <View style={styles.space} />
      <Text style={toNativeTextStyle(textStyleOf(theme, 'titleLarge'))}>Language:</Text>
      <View style={styles.space} />
      <LanguageSelector />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginLeft: 16, marginTop: 16, marginRight: 16 },
  space: { height: 8 },
});
