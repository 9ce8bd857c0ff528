import { useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useAppConfig, useServices, useAppNavigator } from '#/screens/context';
import type { DashboardActivity, DashboardTile, Presentation } from '#/config';
import { dashboardActions, ActivityAppBar, TOOLBAR_HEIGHT, BodyCrossFade, ScreenFrame } from '#/screens/scaffold';
import { showsResults, SearchResultsView, useScreenSearchModel } from '#/screens/search';

import { DashboardTileView } from './DashboardTileView';
import { GroupHeaderView } from './GroupHeaderView';
import { resolveDashboardItems } from './resolveItems';
import { type GridBlock, staggeredLayout } from './staggeredLayout';

type Props = Readonly<{ activity: DashboardActivity }>;

const STRIP_HEIGHT = 0.01;
/**
 * Tiles drawn beyond the shown ones, a screen above and a screen below: scrolling meets drawn
 * tiles, and a dashboard of a thousand tiles draws about three dozen of them (each drawn tile
 * holds some 30 KB of heap).
 */
const WINDOW_SCREENS = 3;

/**
 * The home screen: a grid of group headers and tiles under an app bar that scrolls away and fades.
 * The grid and the search results lie under one collapsing header, each reserving its room, and
 * the header follows whichever of them is shown.
 */
export function DashboardScreen({ activity }: Props) {
  const config = useAppConfig();
  const { guard, logger } = useServices();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const items = resolveDashboardItems(activity, config.entries, (link) =>
    logger.debug('Dashboard link to {route} under "{key}" resolves to nothing', { route: link.targetRoute, key: link.presentationKey }),
  );
  const blocks = useMemo(() => staggeredLayout(items, activity.columnCount), [items, activity.columnCount]);
  const headerHeight = STRIP_HEIGHT + TOOLBAR_HEIGHT + insets.top;

  const search = useScreenSearchModel();
  const showResults = useStore(search.store, showsResults);
  const grid = useCollapsingHeader(headerHeight);
  const results = useCollapsingHeader(headerHeight);
  const header = showResults ? results : grid;

  const open = useCallback((tile: DashboardTile) => guard.open(tile.activity, navigator), [guard, navigator]);
  const resultsForm = useMemo(() => ({ kind: 'dashboard', headerHeight }) as const, [headerHeight]);

  return (
    <ScreenFrame activity={activity} search={search}>
      <View style={styles.screen}>
        {/* First in the tree, so keyboard and screen reader meet the app bar before the grid; drawn over it by its z-index. */}
        <Animated.View style={[styles.header, { transform: [{ translateY: header.translateY }] }]} testID="dashboard-header">
          <View style={styles.strip} />
          <ActivityAppBar
            showLeading={activity.navigationStyle !== 'none'}
            title={activity.title}
            actions={dashboardActions(activity)}
            onSearchQuery={search.query}
            toolbarOpacity={header.opacity}
            elevated={header.underHeader}
          />
        </Animated.View>
        <BodyCrossFade
          showSecond={showResults}
          first={
            <FlatList
              testID="dashboard"
              data={blocks}
              keyExtractor={blockKey}
              renderItem={({ item }) => <Block block={item} items={items} onOpen={open} />}
              ListHeaderComponent={<View style={{ height: headerHeight }} />}
              onScroll={grid.onScroll}
              scrollEventThrottle={16}
              initialNumToRender={12}
              windowSize={WINDOW_SCREENS}
              removeClippedSubviews={false}
              alwaysBounceVertical
              bounces
              overScrollMode="always"
            />
          }
          second={<SearchResultsView form={resultsForm} onScroll={results.track} />}
        />
      </View>
    </ScreenFrame>
  );
}

/** A header pushed up by a list's scrolling, fading its toolbar as it leaves. */
function useCollapsingHeader(headerHeight: number) {
  const [scrolled] = useState(() => new Animated.Value(0));
  const [underHeader, setUnderHeader] = useState(false);
  const translateY = useMemo(
    () => scrolled.interpolate({ inputRange: [0, headerHeight], outputRange: [0, -headerHeight], extrapolate: 'clamp' }),
    [scrolled, headerHeight],
  );
  const opacity = useMemo(
    () => scrolled.interpolate({ inputRange: [0, TOOLBAR_HEIGHT], outputRange: [1, 0], extrapolate: 'clamp' }),
    [scrolled],
  );
  const track = useCallback(
    (offset: number) => {
      scrolled.setValue(offset);
      setUnderHeader(offset > 0);
    },
    [scrolled],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => track(event.nativeEvent.contentOffset.y), [track]);
  return { translateY, opacity, underHeader, track, onScroll };
}

function blockKey(block: GridBlock): string {
  return typeof block === 'number' ? `item-${block}` : `run-${block.columns.flat()[0] ?? 0}`;
}

type BlockProps = Readonly<{ block: GridBlock; items: readonly Presentation[]; onOpen: (tile: DashboardTile) => void }>;

function Block({ block, items, onOpen }: BlockProps) {
  if (typeof block === 'number') return <Item item={items[block]!} onOpen={onOpen} />;
  return (
    <View style={styles.columns}>
      {block.columns.map((column, i) => (
        <View key={i} style={styles.column}>
          {column.map((index) => (
            <Item key={index} item={items[index]!} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Item({ item, onOpen }: Readonly<{ item: Presentation; onOpen: (tile: DashboardTile) => void }>) {
  return item.kind === 'groupHeader' ? <GroupHeaderView header={item} /> : <DashboardTileView tile={item} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  strip: { height: STRIP_HEIGHT },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
