import { useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useAppConfig, useServices } from '#/app/contexts';
import { useAppNavigator } from '#/app/navigation/appNavigator';
import type { DashboardActivity } from '#/config/activities';
import type { DashboardTile, Presentation } from '#/config/presentations';
import { ThemeScope } from '#/config/theme/ThemeScope';
import { AppDrawerPanel } from '#/screens/drawer/AppDrawerPanel';
import { DrawerFrame } from '#/screens/drawer/DrawerFrame';
import { dashboardActions } from '#/screens/scaffold/actions';
import { ActivityAppBar, TOOLBAR_HEIGHT } from '#/screens/scaffold/ActivityAppBar';
import { ScreenBackground } from '#/screens/scaffold/ScreenBackground';

import { DashboardTileView } from './DashboardTileView';
import { GroupHeaderView } from './GroupHeaderView';
import { resolveDashboardItems } from './resolveItems';
import { type GridBlock, staggeredLayout } from './staggeredLayout';

type Props = Readonly<{ activity: DashboardActivity }>;

const ignoreQuery = () => {};

/** The home screen: a grid of group headers and tiles under an app bar that scrolls away and fades. */
export function DashboardScreen({ activity }: Props) {
  const config = useAppConfig();
  const { guard, debugPrint } = useServices();
  const navigator = useAppNavigator();
  const theme = activity.theme ?? config.appTheme;
  const items = resolveDashboardItems(activity, config.entries, (link) =>
    debugPrint.print(`Dashboard link to ${link.targetRoute} under "${link.presentationKey}" resolves to nothing`),
  );
  const blocks = useMemo(() => staggeredLayout(items, activity.columnCount), [items, activity.columnCount]);

  const [scrolled] = useState(() => new Animated.Value(0));
  const opacity = useMemo(
    () => scrolled.interpolate({ inputRange: [0, TOOLBAR_HEIGHT], outputRange: [1, 0], extrapolate: 'clamp' }),
    [scrolled],
  );
  const [underHeader, setUnderHeader] = useState(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => setUnderHeader(event.nativeEvent.contentOffset.y > 0),
      }),
    [scrolled],
  );

  const open = useCallback((tile: DashboardTile) => guard.open(tile.activity, navigator), [guard, navigator]);

  const header = (
    <View>
      <View style={styles.strip} />
      <ActivityAppBar
        showLeading={activity.navigationStyle !== 'none'}
        title={activity.title}
        actions={dashboardActions(activity)}
        onSearchQuery={ignoreQuery}
        toolbarOpacity={opacity}
        elevated={underHeader}
      />
    </View>
  );

  return (
    <ThemeScope theme={theme}>
      <View style={styles.screen} accessibilityLabel={activity.pageLabel} testID="screen">
        <ScreenBackground theme={theme} image={activity.backgroundImage} />
        <DrawerFrame
          enabled={activity.navigationStyle === 'drawer'}
          renderDrawer={(controller) => <AppDrawerPanel controller={controller} />}
        >
          <FlatList
            testID="dashboard"
            data={blocks}
            keyExtractor={blockKey}
            renderItem={({ item }) => <Block block={item} onOpen={open} />}
            ListHeaderComponent={header}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={12}
            windowSize={Number.MAX_SAFE_INTEGER}
            removeClippedSubviews={false}
            alwaysBounceVertical
            bounces
            overScrollMode="always"
          />
        </DrawerFrame>
      </View>
    </ThemeScope>
  );
}

function blockKey(block: GridBlock<Presentation>): string {
  return block.kind === 'full' ? `item-${block.index}` : `run-${block.columns.flat()[0]?.index ?? 0}`;
}

function Block({ block, onOpen }: Readonly<{ block: GridBlock<Presentation>; onOpen: (tile: DashboardTile) => void }>) {
  if (block.kind === 'full') return <Item item={block.item} onOpen={onOpen} />;
  return (
    <View style={styles.columns}>
      {block.columns.map((column, i) => (
        <View key={i} style={styles.column}>
          {column.map(({ item, index }) => (
            <Item key={index} item={item} onOpen={onOpen} />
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
  strip: { height: 0.01 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
