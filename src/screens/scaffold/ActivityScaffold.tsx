import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '#/app/contexts';
import type { Activity } from '#/config/activities';
import { ThemeScope } from '#/config/theme/ThemeScope';
import { AppDrawerPanel } from '#/screens/drawer/AppDrawerPanel';
import { DrawerFrame } from '#/screens/drawer/DrawerFrame';

import { scaffoldActions } from './actions';
import { ActivityAppBar } from './ActivityAppBar';
import { ScreenBackground } from './ScreenBackground';

type Props = Readonly<{ activity: Activity; body: ReactNode }>;

const ignoreQuery = () => {};

/** The frame of every screen but the dashboard: theme, background, app bar, drawer and body. */
export function ActivityScaffold({ activity, body }: Props) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.appTheme;
  return (
    <ThemeScope theme={theme}>
      <View style={styles.screen} accessibilityLabel={activity.pageLabel} testID="screen">
        <ScreenBackground theme={theme} image={activity.backgroundImage} />
        <DrawerFrame
          enabled={activity.navigationStyle === 'drawer'}
          renderDrawer={(controller) => <AppDrawerPanel controller={controller} />}
        >
          <ActivityAppBar
            showLeading={activity.navigationStyle !== 'none'}
            title={activity.title}
            actions={scaffoldActions(activity)}
            onSearchQuery={ignoreQuery}
          />
          <View style={styles.body}>{body}</View>
        </DrawerFrame>
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
