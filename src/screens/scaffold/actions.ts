import type { ReactNode } from 'react';

import { type Activity, type IconGlyph, AboutAction, type MenuAction, ShareAction, ABOUT_ROUTE, isAboutRoute } from '#/config';
import type { ScreenContext } from '#/screens/context';

import { shareApp } from './shareApp';

/**
 * A row of a screen action's own menu. The menu stays open while the row runs: the row closes it
 * with `closeMenu` when it is done, or leaves it open.
 */
export type ScreenMenuRow = Readonly<{
  title: string;
  icon?: IconGlyph;
  run: (closeMenu: () => void) => void | Promise<void>;
}>;

type ScreenActionLook = Readonly<{
  kind: 'screen';
  title: string;
  icon: IconGlyph;
  tooltip?: string;
  /** Replaces the icon button, e.g. by a spinner while the screen loads. */
  renderIcon?: () => ReactNode;
}>;

/**
 * An action a screen adds to its own app bar: it runs itself, or it opens its own menu (a menu
 * button among the icons; from the overflow menu, its entry opens the same rows).
 */
export type ScreenAction = ScreenActionLook &
  (Readonly<{ run: () => void | Promise<void>; menu?: never }> | Readonly<{ menu: readonly ScreenMenuRow[]; run?: never }>);

export type AppBarAction = MenuAction | ScreenAction;

type Runners = { [K in MenuAction['kind']]: (action: Extract<MenuAction, { kind: K }>, screen: ScreenContext) => void | Promise<void> };

/** What each configured kind of action does. */
const RUNNERS: Runners = {
  share: (_action, screen) => shareApp(screen),
  about: (_action, screen) => screen.navigator.push(ABOUT_ROUTE),
  openActivity: (action, screen) => {
    const activity = screen.config.entries.find((entry) => entry.activity.routeName === action.routeName)?.activity;
    if (activity) screen.services.guard.open(activity, screen.navigator);
  },
};

function perform(action: AppBarAction, screen: ScreenContext): void | Promise<void> {
  if (action.kind === 'screen') return action.run?.();
  return (RUNNERS[action.kind] as (action: MenuAction, screen: ScreenContext) => void | Promise<void>)(action, screen);
}

/** Runs an action; a failure is not the screen's to handle and goes to the crash reporter. */
export function runAction(action: AppBarAction, screen: ScreenContext): void {
  Promise.resolve()
    .then(() => perform(action, screen))
    .catch((error: unknown) => screen.services.crashReporter.reportUncaught(error));
}

/** Runs a row of an action's menu, as `runAction` runs an action. */
export function runMenuRow(row: ScreenMenuRow, closeMenu: () => void, screen: ScreenContext): void {
  Promise.resolve()
    .then(() => row.run(closeMenu))
    .catch((error: unknown) => screen.services.crashReporter.reportUncaught(error));
}

/** A frame's actions: the screen's own, the activity's, then About unless this is the about screen. */
export function scaffoldActions(activity: Activity, screenActions: readonly ScreenAction[] = []): readonly AppBarAction[] {
  const own = [...screenActions, ...activity.actions];
  return isAboutRoute(activity.routeName) ? own : [...own, AboutAction];
}

/** The dashboard's actions: its own, then Share and About. */
export function dashboardActions(activity: Activity): readonly AppBarAction[] {
  return [...activity.actions, ShareAction, AboutAction];
}

export type ActionLayout = Readonly<{ icons: readonly AppBarAction[]; overflow: readonly AppBarAction[] }>;

/** Fewer than 4 actions all show as icons; from 4 on, two icons and the rest in the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length < 4) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
