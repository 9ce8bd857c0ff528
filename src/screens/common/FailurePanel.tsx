import { Pressable, StyleSheet, Text, View } from 'react-native';

export const FAILURE_TEXT = 'Something went wrong';

type Props = Readonly<{ actionLabel: string; onAction: () => void }>;

/**
 * What a screen that failed to draw shows instead: plain colours and no theme, since the
 * theme may be what failed.
 */
export function FailurePanel({ actionLabel, onAction }: Props) {
  return (
    <View style={styles.panel} accessibilityRole="alert" testID="failure-panel">
      <Text style={styles.message}>{FAILURE_TEXT}</Text>
      <Pressable onPress={onAction} accessibilityRole="button" accessibilityLabel={actionLabel} style={styles.button}>
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fafafa' },
  message: { fontSize: 18, color: '#212121', marginBottom: 16, textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 4, backgroundColor: '#1565c0' },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
