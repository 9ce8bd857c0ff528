import { useCallback, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig, useServices } from '#/screens/context/contexts';
import { useAppNavigator } from '#/screens/context/appNavigator';
import type { Activity } from '#/config/activities';
import { toCssColor } from '#/config/colors';
import { materialIcon } from '#/config/icons';
import { ABOUT_ROUTE } from '#/config/routeNames';
import { toNativeTextStyle } from '#/config/theme/adapters';
import type { IconTheme } from '#/config/theme/appTheme';
import type { IconGlyph } from '#/config/icons';
import { useAppTheme } from '#/screens/theme/ThemeScope';
import { Glyph } from '#/screens/common/Glyph';

import type { DrawerController } from './DrawerFrame';
import { drawerTextStyle, drawerTheme } from './drawerTheme';

const ABOUT_ICON = materialIcon(0xe33d);

/** The drawer panel: header, the entry list keeping its scroll offset, a divider and the about row. */
export function AppDrawerPanel({ controller }: Readonly<{ controller: DrawerController }>) {
  const config = useAppConfig();
  const { guard } = useServices();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const drawer = config.drawer;
  const theme = drawerTheme(drawer, useAppTheme());
  const scheme = drawer.colorScheme;
  const rowStyle = toNativeTextStyle(drawerTextStyle(theme, 'titleMedium'));

  const list = useRef<ScrollView>(null);
  const restoreOffset = useCallback(() => list.current?.scrollTo({ y: drawer.scrollPosition.offset, animated: false }), [drawer]);
  const keepOffset = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      drawer.scrollPosition.remember(event.nativeEvent.contentOffset.y);
    },
    [drawer],
  );

  const openEntry = (activity: Activity) => guard.openFromDrawer(activity, navigator, controller.close);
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
      <ScrollView
        ref={list}
        style={styles.list}
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={16}
        onScroll={keepOffset}
        onContentSizeChange={restoreOffset}
        testID="drawer-list"
      >
        {drawer.entries.map(({ activity }) => (
          <DrawerRow
            key={activity.routeName}
            icon={activity.icon}
            iconTheme={theme.iconTheme}
            title={activity.title}
            titleStyle={rowStyle}
            onPress={() => openEntry(activity)}
          />
        ))}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: toCssColor(scheme.onBackground) }} />
      <DrawerRow
        icon={ABOUT_ICON}
        iconTheme={{ ...theme.iconTheme, color: scheme.primaryContainer }}
        title="About"
        titleStyle={rowStyle}
        onPress={openAbout}
      />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

type RowProps = Readonly<{
  icon: IconGlyph;
  iconTheme: IconTheme;
  title: string;
  titleStyle: ReturnType<typeof toNativeTextStyle>;
  onPress: () => void;
}>;

/** A one-line row: the icon in a box at least its size + 5 wide, then the title. */
function DrawerRow({ icon, iconTheme, title, titleStyle, onPress }: RowProps) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.row}>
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
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  title: { flex: 1 },
});
