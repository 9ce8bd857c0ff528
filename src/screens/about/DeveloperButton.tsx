import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { toCssColor, withOpacity } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';

import { DEVELOPER_BUTTON_TEXT } from './aboutTexts';

/** The pill-shaped button to the app-building service's developer page, in the secondary colour. */
export function DeveloperButton({ onPress }: Readonly<{ onPress: () => void }>) {
  const theme = useAppTheme();
  const secondary = theme.colorScheme.secondary;
  return (
    <View style={[styles.pill, { borderColor: toCssColor(secondary), backgroundColor: toCssColor(withOpacity(secondary, 0.25)) }]}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        testID="developer-button"
        rippleColor={toCssColor(withOpacity(secondary, 0.12))}
        style={styles.touch}
      >
        <Text style={[toNativeTextStyle(textStyleOf(theme, 'labelLarge')), { color: toCssColor(secondary) }]}>{DEVELOPER_BUTTON_TEXT}</Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderStyle: 'solid', borderRadius: 1000, overflow: 'hidden' },
  touch: { paddingHorizontal: 40, paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
});
