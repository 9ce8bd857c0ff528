import { useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig, type ScreenContext, useScreenContext } from '#/screens/context';
import { toCssColor, materialIcon, type IconTheme } from '#/config';
import { useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { IconButton, MATERIAL_FONT, measureInWindow } from '#/screens/common';
import { useDrawer } from '#/screens/drawer';
import { showsLanguageButton, LanguageTitle } from '#/screens/language';
import { SearchBar, useOwnSearchToggle } from '#/screens/search';

import { ActionMenu, ActionMenuButton } from './ActionMenuButton';
import { type AppBarAction, layoutActions, runAction, type ScreenMenuRow } from './actions';
import { LazyPopupMenu as PopupMenu } from './LazyPopupMenu';
import { appBarElevation, elevationStyle } from './elevation';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;

type Props = Readonly<{
  showLeading: boolean;
  title: string;
  actions: readonly AppBarAction[];
  onSearchQuery: (text: string) => void;
  /** The dashboard fades its toolbar while it scrolls away. */
  toolbarOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The dashboard's elevation follows its scroll state; other screens always take the default. */
  elevated?: boolean;
}>;

const MENU_ICON = materialIcon(MATERIAL_FONT.menu);
const BACK_ICON = materialIcon(Platform.OS === 'ios' ? MATERIAL_FONT.arrowBackIos : MATERIAL_FONT.arrowBack);
const MORE_ICON = materialIcon(MATERIAL_FONT.moreVert);

/** The leading control of each kind. */
const LEADING_BUTTONS = {
  menu: { icon: MENU_ICON, label: 'Open navigation menu', testID: 'menu-button' },
  back: { icon: BACK_ICON, label: 'Back', testID: 'back-button' },
} as const;
const SEARCH_ICON = materialIcon(0xe567);

/** The app bar: leading control, title and actions, 56 high below the status bar, and the search bar over them. */
export function ActivityAppBar({ showLeading, title, actions, onSearchQuery, toolbarOpacity, elevated = true }: Props) {
  const theme = useAppTheme();
  const { searchEnabled, languageConfig } = useAppConfig();
  const searchToggle = useOwnSearchToggle();
  const languageButton = showsLanguageButton(languageConfig);
  const screen = useScreenContext();
  const drawer = useDrawer();
  const insets = useSafeAreaInsets();
  const barTheme = theme.appBarTheme;
  const color = barTheme?.backgroundColor ?? theme.primaryColor;
  const iconTheme = barTheme?.iconTheme ?? theme.primaryIconTheme;
  const actionsIconTheme = barTheme?.actionsIconTheme ?? iconTheme;
  const titleStyle = toNativeTextStyle(barTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge);
  const leading = showLeading ? leadingControl(drawer.hasDrawer, screen.navigator.canGoBack()) : 'none';
  const { icons, overflow } = layoutActions(actions);

  return (
    <View
      style={[
        { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: toCssColor(color) },
        elevationStyle(elevated ? appBarElevation(color) : 0),
      ]}
      // A banner landmark holding the title as its heading, with the buttons beside the heading.
      role="banner"
    >
      <Animated.View style={[styles.toolbar, toolbarOpacity !== undefined && { opacity: toolbarOpacity }]}>
        {leading !== 'none' && (
          <View style={styles.leading}>
            <IconButton
              {...LEADING_BUTTONS[leading]}
              {...iconLook(iconTheme)}
              onPress={leading === 'menu' ? drawer.open : screen.navigator.pop}
            />
          </View>
        )}
        <View style={[styles.title, { marginStart: leading === 'none' ? TITLE_SPACING : 0 }]}>
          {languageButton ? (
            <LanguageTitle color={theme.colorScheme.background} />
          ) : (
            <Text style={titleStyle} numberOfLines={1} accessibilityRole="header" testID="app-bar-title">
              {title}
            </Text>
          )}
        </View>
        {searchEnabled && (
          <IconButton
            icon={SEARCH_ICON}
            {...iconLook(actionsIconTheme)}
            label="Open search"
            testID="search-button"
            onPress={() => searchToggle.add('OpenSearch')}
          />
        )}
        {icons.map((action) =>
          action.kind === 'screen' && action.renderIcon ? (
            <View key={action.title}>{action.renderIcon()}</View>
          ) : action.kind === 'screen' && action.menu ? (
            <ActionMenuButton
              key={action.title}
              title={action.title}
              label={action.tooltip ?? action.title}
              icon={action.icon}
              rows={action.menu}
              iconTheme={actionsIconTheme}
              screen={screen}
            />
          ) : (
            <IconButton
              key={action.title}
              icon={action.icon}
              {...iconLook(actionsIconTheme)}
              label={action.tooltip ?? action.title}
              testID={`action-${action.title}`}
              onPress={() => runAction(action, screen)}
            />
          ),
        )}
        {overflow.length > 0 && (
          <OverflowMenu actions={overflow} screen={screen} iconColor={actionsIconTheme.color} iconSize={actionsIconTheme.size} />
        )}
      </Animated.View>
      <SearchBar toggle={searchToggle} onSearchQuery={onSearchQuery} top={insets.top} />
    </View>
  );
}

type Leading = 'menu' | 'back' | 'none';

/** Menu button with a drawer, else a back button when there is a screen to return to. */
function leadingControl(hasDrawer: boolean, canGoBack: boolean): Leading {
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}

/** An icon button's size, colour and opacity from an icon theme. */
function iconLook({ size, color, opacity }: IconTheme) {
  return { size, color, opacity };
}

type OverflowProps = Readonly<{ actions: readonly AppBarAction[]; screen: ScreenContext; iconColor: number; iconSize: number }>;

/**
 * The overflow button; its menu opens 50 below the button's top-left corner. An action with its
 * own menu opens that menu in the same place.
 */
function OverflowMenu({ actions, screen, iconColor, iconSize }: OverflowProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const [opened, setOpened] = useState<Readonly<{ title: string; rows: readonly ScreenMenuRow[] }> | null>(null);
  const open = () => void measureInWindow(button.current).then((rect) => rect && setAnchor({ x: rect.left, y: rect.top + 50 }));
  const close = () => {
    setAnchor(null);
    setOpened(null);
  };
  const items = actions.map((action) => ({ title: action.title, action }));
  return (
    <>
      <View ref={button} collapsable={false}>
        <IconButton icon={MORE_ICON} size={iconSize} color={iconColor} label="Show menu" testID="overflow-button" onPress={open} />
      </View>
      {anchor && opened && <ActionMenu anchor={anchor} title={opened.title} rows={opened.rows} onClose={close} screen={screen} />}
      {anchor && !opened && (
        <PopupMenu
          anchor={anchor}
          items={items}
          onDismiss={close}
          onChoose={({ action }) => {
            if (action.kind === 'screen' && action.menu) return setOpened({ title: action.title, rows: action.menu });
            close();
            runAction(action, screen);
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
});
