import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '#/screens/context';
import type { Activity } from '#/config';
import { ThemeScope } from '#/screens/theme';
import { AppDrawerPanel, type DrawerController, DrawerFrame } from '#/screens/drawer';
import { SearchModelScope, type SearchModel } from '#/screens/search';

import { ScreenBackground } from './ScreenBackground';

type Props = Readonly<{ activity: Activity; search: SearchModel; children: ReactNode }>;

/**
 * What every screen stands in: its search model and theme, the labelled screen node with its
 * background, and the drawer when the activity carries one.
 */
export function ScreenFrame({ activity, search, children }: Props) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.appTheme;
  return (
    <SearchModelScope model={search}>
      <ThemeScope theme={theme}>
        <View style={styles.screen} accessibilityLabel={activity.pageLabel} testID="screen">
          <ScreenBackground theme={theme} image={activity.backgroundImage} />
          <DrawerFrame enabled={activity.navigationStyle === 'drawer'} renderDrawer={renderDrawer}>
            {children}
          </DrawerFrame>
        </View>
      </ThemeScope>
    </SearchModelScope>
  );
}

function renderDrawer(controller: DrawerController) {
  return <AppDrawerPanel controller={controller} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
});
