import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { toCssColor } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';

const STRIP_TOP = 100;
const STRIP_HEIGHT = 60;

type Props = Readonly<{ links: readonly string[]; onOpen: (link: string) => void }>;

/** The strip over the header's lower edge: one chip per social link, in a horizontal list. */
export function SocialLinksStrip({ links, onOpen }: Props) {
  const theme = useAppTheme();
  // An empty strip lets touches through to the rows scrolling under it.
  if (links.length === 0) return <View style={styles.strip} pointerEvents="none" testID="social-links" />;
  return (
    <View style={styles.strip} pointerEvents="box-none" testID="social-links">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {links.map((link) => (
          <TouchableRipple
            key={link}
            onPress={() => onOpen(link)}
            accessibilityRole="link"
            style={[styles.chip, { backgroundColor: toCssColor(theme.colorScheme.surface) }]}
          >
            <Text style={toNativeTextStyle(textStyleOf(theme, 'labelLarge'))} numberOfLines={1}>
              {link}
            </Text>
          </TouchableRipple>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, top: STRIP_TOP, height: STRIP_HEIGHT },
  list: { paddingHorizontal: 12, alignItems: 'center', gap: 8 },
  chip: { height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
});
