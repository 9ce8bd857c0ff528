import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '#/config';
import { useSearchState, showsResults, SearchResultsView, useScreenSearchModel } from '#/screens/search';

import { scaffoldActions, type ScreenAction } from './actions';
import { ActivityAppBar } from './ActivityAppBar';
import { BodyCrossFade } from './BodyCrossFade';
import { ScreenFrame } from './ScreenFrame';

type Props = Readonly<{
  activity: Activity;
  body: ReactNode;
  /** The screen's own actions, shown before the activity's. */
  screenActions?: readonly ScreenAction[];
}>;

/** The frame of every screen but the dashboard: theme, background, app bar, drawer and body. */
export function ActivityScaffold({ activity, body, screenActions }: Props) {
  const search = useScreenSearchModel();
  return (
    <ScreenFrame activity={activity} search={search}>
      <ActivityAppBar
        showLeading={activity.navigationStyle !== 'none'}
        title={activity.title}
        actions={scaffoldActions(activity, screenActions)}
        onSearchQuery={search.query}
      />
      <View style={styles.body}>
        <ScaffoldBody body={body} />
      </View>
    </ScreenFrame>
  );
}

/** The screen's body, cross-fading to the search results while there are results or a failure. */
function ScaffoldBody({ body }: Readonly<{ body: ReactNode }>) {
  const showSecond = useSearchState(showsResults);
  return <BodyCrossFade showSecond={showSecond} first={body} second={<SearchResultsView form={SCAFFOLD_RESULTS} />} />;
}

const SCAFFOLD_RESULTS = { kind: 'scaffold' } as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
