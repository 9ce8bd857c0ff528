import { Platform, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useAppConfig, useServices } from '#/screens/context';
import { type AboutActivity, toCssColor } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';
import { startExternalLaunch } from '#/platform/urlLauncher';

import { aboutTexts } from './aboutTexts';
import { DeveloperButton } from './DeveloperButton';

/** Black at alpha 0x73 over a background image, so the texts stay readable. */
export const IMAGE_TINT = toCssColor(0x73000000);

/** The about screen: version, app name, author and the developer's page button. */
export default function AboutScreen({ activity }: Readonly<{ activity: AboutActivity }>) {
  return <ActivityScaffold activity={activity} body={<AboutBody activity={activity} />} />;
}

function AboutBody({ activity }: Readonly<{ activity: AboutActivity }>) {
  const config = useAppConfig();
  const services = useServices();
  const theme = useAppTheme();
  const texts = aboutTexts(config, activity);
  const style = (name: Parameters<typeof textStyleOf>[1]) => toNativeTextStyle(textStyleOf(theme, name));
  return (
    <View
      style={[styles.body, { backgroundColor: activity.backgroundImage !== undefined ? IMAGE_TINT : 'transparent' }]}
      testID="about-tint"
    >
      {/* The scroll position lives with this screen instance and goes with it. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.column} persistentScrollbar showsVerticalScrollIndicator testID="about">
        <View style={{ height: 32 }} />
        <Text style={style('labelSmall')}>{texts.versionLine}</Text>
        <View style={{ height: 24 }} />
        <Text style={[styles.centred, style('headlineMedium'), { color: toCssColor(theme.colorScheme.onBackground) }]}>
          {texts.appName}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[styles.centred, KEEP_SPACES, style('headlineSmall')]} testID="about-author">
          {texts.author}
        </Text>
        <View style={styles.gap1} />
        <View style={{ height: 8 }} />
        <DeveloperButton onPress={() => startExternalLaunch(services, activity.developerPage)} />
        <View style={{ height: 16 }} />
        <Text style={[styles.description, style('bodyMedium')]}>{texts.description}</Text>
        <View style={{ height: 32 }} />
        <View style={styles.gap3} />
        <View style={styles.gap1} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

// The browser lets trailing spaces hang outside a centred line; these keep them in it, as the
// phone platforms do.
const KEEP_SPACES = Platform.select<TextStyle>({ web: { whiteSpace: 'break-spaces' } as unknown as TextStyle, default: {} });

const styles = StyleSheet.create({
  body: { flex: 1 },
  // At least as tall as the body area, so the flexible gaps share out the free height.
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  description: { marginHorizontal: 16 },
  gap1: { flexGrow: 1 },
  gap3: { flexGrow: 3 },
});
