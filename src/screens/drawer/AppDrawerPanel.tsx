import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig, useServices, useAppNavigator } from '#/screens/context';
import { type Activity, type DrawerEntry, toCssColor, materialIcon, ABOUT_ROUTE, type IconTheme, type IconGlyph } from '#/config';
import { useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { Glyph } from '#/screens/common';

import type { DrawerController } from './DrawerFrame';
import { drawerRowHeight } from './drawerRows';
import { drawerTextStyle, drawerTheme } from './drawerTheme';

const ABOUT_ICON = materialIcon(0xe33d);
/** Rows drawn beyond the shown ones, in screens above and below: scrolling meets drawn rows. */
const WINDOW_SCREENS = 5;
/** Rows drawn first, before the list knows its height: more than a phone shows. */
const FIRST_ROWS = 16;

/**
 * The drawer panel: header, the entry list keeping its scroll offset, a divider and the about row.
 * Only the entry rows in and near view are drawn; each has the same height, so the list knows
 * where every row lies without drawing it.
 */
export function AppDrawerPanel({ controller }: Readonly<{ controller: DrawerController }>) {
  const config = useAppConfig();
  const { guard } = useServices();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const drawer = config.drawer;
  const theme = drawerTheme(drawer, useAppTheme());
  const scheme = drawer.colorScheme;
  const rowStyle = toNativeTextStyle(drawerTextStyle(theme, 'titleMedium'));
  const rowHeight = drawerRowHeight(theme.iconTheme.size, rowStyle.fontSize);

  const list = useRef<FlatList<DrawerEntry>>(null);
  const restoreOffset = useCallback(
    () => list.current?.scrollToOffset({ offset: drawer.scrollPosition.offset, animated: false }),
    [drawer],
  );
  const keepOffset = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      drawer.scrollPosition.remember(event.nativeEvent.contentOffset.y);
    },
    [drawer],
  );

  const openEntry = useCallback(
    (activity: Activity) => guard.openFromDrawer(activity, navigator, controller.close),
    [guard, navigator, controller],
  );
  const row = useMemo(
    () => ({ iconTheme: theme.iconTheme, titleStyle: rowStyle, height: rowHeight }),
    [theme.iconTheme, rowStyle, rowHeight],
  );
  const renderEntry = useCallback<ListRenderItem<DrawerEntry>>(
    ({ item }) => <EntryRow activity={item.activity} row={row} onOpen={openEntry} />,
    [row, openEntry],
  );
  const layout = useCallback((_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }), [rowHeight]);
  const openAbout = () => {
    controller.close();
    navigator.push(ABOUT_ROUTE);
  };

  return (
    <View
      style={[styles.panel, { backgroundColor: toCssColor(theme.colors.canvasColor) }]}
      role="dialog"
      aria-modal
      accessibilityLabel="Navigation drawer"
    >
      <View
        style={[styles.header, { backgroundColor: toCssColor(scheme.primary), paddingTop: 16 + insets.top, minHeight: 160 + insets.top }]}
      >
        <Text style={toNativeTextStyle(theme.headerTitleStyle)}>{drawer.headerTitle}</Text>
        <Text style={toNativeTextStyle(theme.headerSubtitleStyle)}>{drawer.headerSubtitle}</Text>
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={drawer.entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        getItemLayout={layout}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={16}
        onScroll={keepOffset}
        onContentSizeChange={restoreOffset}
        testID="drawer-list"
      />
      <View style={{ height: 0.4, backgroundColor: toCssColor(scheme.onBackground) }} />
      <DrawerRow
        icon={ABOUT_ICON}
        iconTheme={{ ...theme.iconTheme, color: scheme.primaryContainer }}
        title="About"
        titleStyle={rowStyle}
        height={rowHeight}
        onPress={openAbout}
      />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const entryKey = (entry: DrawerEntry) => entry.activity.routeName;

type RowLook = Readonly<{ iconTheme: IconTheme; titleStyle: ReturnType<typeof toNativeTextStyle>; height: number }>;

/** The row of one entry, drawn again only when its activity or the rows' look changes. */
const EntryRow = memo(function EntryRow({
  activity,
  row,
  onOpen,
}: Readonly<{ activity: Activity; row: RowLook; onOpen: (activity: Activity) => void }>) {
  return <DrawerRow icon={activity.icon} title={activity.title} {...row} onPress={() => onOpen(activity)} />;
});

type RowProps = RowLook &
  Readonly<{
    icon: IconGlyph;
    title: string;
    onPress: () => void;
  }>;

/** A one-line row of a fixed height: the icon in a box at least its size + 5 wide, then the title. */
function DrawerRow({ icon, iconTheme, title, titleStyle, height, onPress }: RowProps) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[styles.row, { height }]}>
        <View style={[styles.leading, { minWidth: iconTheme.size + 5 }]}>
          <Glyph icon={icon} size={iconTheme.size} color={iconTheme.color} opacity={iconTheme.opacity} />
        </View>
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: { paddingLeft: 16, paddingRight: 16, paddingBottom: 8, marginBottom: 8, justifyContent: 'flex-end', alignItems: 'flex-start' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  title: { flex: 1 },
});
