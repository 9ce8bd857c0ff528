import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '#/app/contexts';
import type { Activity } from '#/config/activities';
import { ThemeScope } from '#/config/theme/ThemeScope';
import { AppDrawerPanel } from '#/screens/drawer/AppDrawerPanel';
import { DrawerFrame } from '#/screens/drawer/DrawerFrame';
import { SearchModelScope, useSearchState } from '#/screens/search/SearchModelContext';
import { showsResults } from '#/screens/search/searchModel';
import { SearchResultsView } from '#/screens/search/SearchResultsView';
import { useScreenSearchModel } from '#/screens/search/useScreenSearchModel';

import { scaffoldActions } from './actions';
import { ActivityAppBar } from './ActivityAppBar';
import { BodyCrossFade } from './BodyCrossFade';
import { ScreenBackground } from './ScreenBackground';

type Props = Readonly<{ activity: Activity; body: ReactNode }>;

/** The frame of every screen but the dashboard: theme, background, app bar, drawer and body. */
export function ActivityScaffold({ activity, body }: Props) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.appTheme;
  const search = useScreenSearchModel();
  return (
    <SearchModelScope model={search}>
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
              onSearchQuery={search.query}
            />
            <View style={styles.body}>
              <ScaffoldBody body={body} />
            </View>
          </DrawerFrame>
        </View>
      </ThemeScope>
    </SearchModelScope>
  );
}

/** The screen's body, cross-fading to the search results while there are results or a failure. */
function ScaffoldBody({ body }: Readonly<{ body: ReactNode }>) {
  const showSecond = useSearchState(showsResults);
  return <BodyCrossFade showSecond={showSecond} first={body} second={<SearchResultsView form={SCAFFOLD_RESULTS} />} />;
}

const SCAFFOLD_RESULTS = { kind: 'scaffold' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
