import { StyleSheet, Text, View } from 'react-native';

import { type ContactActivity, toCssColor } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { elevationStyle } from '#/screens/scaffold';

const HEADER_HEIGHT = 130;

/** The coloured header: up to three lines stacked at its bottom-left. */
export function ContactHeader({ activity }: Readonly<{ activity: ContactActivity }>) {
  const theme = useAppTheme();
  const line = (name: 'headlineSmall' | 'titleMedium' | 'titleSmall') => toNativeTextStyle(textStyleOf(theme, name, 'primary'));
  return (
    <View
      style={[styles.header, elevationStyle(4), { backgroundColor: toCssColor(theme.colorScheme.primaryContainer) }]}
      testID="contact-header"
    >
      <Text style={line('headlineSmall')}>{activity.headerLine1}</Text>
      <Text style={line('titleMedium')}>{activity.headerLine2}</Text>
      <Text style={line('titleSmall')}>{activity.headerLine3}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, paddingLeft: 24, paddingBottom: 36, justifyContent: 'flex-end', alignItems: 'flex-start' },
});
