import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { toCssColor } from '#/config';
import { elevationStyle } from '#/screens/scaffold';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';

const TRY_AGAIN = 'Try again';

type Props = Readonly<{ title: string; message: string; onRetry: () => void }>;

/** A Material dialog drawn in place: the title, the message and one "Try again" button. */
export function ErrorRetryDialog({ title, message, onRetry }: Props) {
  const theme = useAppTheme();
  const text = (name: Parameters<typeof textStyleOf>[1]) => toNativeTextStyle(textStyleOf(theme, name));
  return (
    <View
      style={[styles.dialog, elevationStyle(24), { backgroundColor: toCssColor(theme.dialogBackgroundColor) }]}
      accessibilityRole="alert"
      testID="error-retry-dialog"
    >
      <Text style={[styles.title, text('titleLarge')]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.content, text('bodyMedium')]}>{message}</Text>
      <View style={styles.actions}>
        <TouchableRipple onPress={onRetry} accessibilityRole="button" accessibilityLabel={TRY_AGAIN} style={styles.button}>
          <Text style={[text('labelLarge'), { color: toCssColor(theme.colorScheme.primary) }]}>{TRY_AGAIN}</Text>
        </TouchableRipple>
      </View>
    </View>
  );
}

// Material 2 dialog measurements: 24 around the title and content, 8 around the button row.
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, maxWidth: 560, minWidth: 280, borderRadius: 4 },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
});
