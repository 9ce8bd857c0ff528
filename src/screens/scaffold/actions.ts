import type { ScreenContext } from '#/app/screenContext';
import type { Activity } from '#/config/activities';
import { type IconGlyph, materialIcon } from '#/config/icons';
import type { MenuAction } from '#/config/menuAction';
import { ABOUT_ROUTE, isAboutRoute } from '#/config/routeNames';

import { shareApp } from './shareApp';

export const ShareAction: MenuAction = Object.freeze({
  title: 'Share',
  icon: materialIcon(0xe593),
  tooltip: 'Share',
  run: shareApp,
});

/** Opens the about screen directly, without the navigation guard. */
export const AboutAction: MenuAction = Object.freeze({
  title: 'About',
  icon: materialIcon(0xe33d),
  run: (screen: ScreenContext) => screen.navigator.push(ABOUT_ROUTE),
});

/** A frame's actions: the activity's own, then About unless this is the about screen. */
export function scaffoldActions(activity: Activity): readonly MenuAction[] {
  return isAboutRoute(activity.routeName) ? activity.actions : [...activity.actions, AboutAction];
}

/** The dashboard's actions: its own, then Share and About. */
export function dashboardActions(activity: Activity): readonly MenuAction[] {
  return [...activity.actions, ShareAction, AboutAction];
}

export type ActionLayout = Readonly<{ icons: readonly MenuAction[]; overflow: readonly MenuAction[] }>;

/** Fewer than 4 actions all show as icons; from 4 on, two icons and the rest in the overflow menu. */
export function layoutActions(actions: readonly MenuAction[]): ActionLayout {
  if (actions.length < 4) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** A configured action that opens another activity through the navigation guard. */
export function openActivityAction(title: string, icon: IconGlyph, routeName: string): MenuAction {
  return Object.freeze({
    title,
    icon,
    run(screen: ScreenContext) {
      const activity = screen.config.entries.find((entry) => entry.activity.routeName === routeName)?.activity;
      if (activity) screen.services.guard.open(activity, screen.navigator);
    },
  });
}
