import { StyleSheet, Text, View } from 'react-native';

import { toCssColor, withOpacity, materialIcon } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { IconButton } from '#/screens/common';

const COPY_ICON = materialIcon(0xe190);

/** A divider, the "Notes" title with its copy button, and the notes text, selectable. */
export function NotesSection({ notes, onCopy }: Readonly<{ notes: string; onCopy: () => void }>) {
  const theme = useAppTheme();
  return (
    <View>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: toCssColor(withOpacity(theme.colorScheme.onBackground, 0.88)) }]} />
      </View>
      <View style={styles.title}>
        <Text style={[styles.titleText, toNativeTextStyle(textStyleOf(theme, 'titleMedium'))]}>Notes</Text>
        <IconButton
          icon={COPY_ICON}
          size={18}
          color={theme.iconTheme.color}
          opacity={theme.iconTheme.opacity}
          label="Copy notes"
          testID="copy-notes"
          onPress={onCopy}
        />
      </View>
      <Text selectable style={[styles.notes, toNativeTextStyle(textStyleOf(theme, 'bodyLarge'))]} testID="contact-notes">
        {notes}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A Material divider: 16 high, a hairline across its middle, here indented 16 at both ends.
  divider: { height: 16, justifyContent: 'center', marginHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth },
  title: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  titleText: { flex: 1 },
  notes: { marginHorizontal: 16 },
});
