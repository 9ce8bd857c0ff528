import { type ComponentType, lazy, type ReactElement } from 'react';

import { type ActivityKind, type AnyActivity, type AppConfig, type ActivityEntry, resolveActivity } from '#/config';
import { DashboardScreen } from '#/screens/dashboard';

type ScreenOf<K extends ActivityKind> = ComponentType<{ activity: Extract<AnyActivity, { kind: K }> }>;

/**
 * The screen each kind of activity opens. The dashboard is the first screen and loads with the
 * app; the others load on first use, so the first screen needs none of their code.
 */
export const SCREENS: { readonly [K in ActivityKind]: ScreenOf<K> } = {
  dashboard: DashboardScreen,
  audioPlayer: lazy(() => import('#/audio/AudioPlayerScreen')),
  webView: lazy(() => import('#/webview/WebViewScreen')),
  contact: lazy(() => import('#/screens/contact/ContactScreen')),
  about: lazy(() => import('#/screens/about/AboutScreen')),
};

/** The screen of an entry's activity, as the configuration provided to the screen tree holds it. */
export function buildScreen(entry: ActivityEntry, config: AppConfig): ReactElement {
  return screenFor(resolveActivity(entry, config));
}

/** The screen of an activity's kind, showing that activity. */
export function screenFor(activity: AnyActivity): ReactElement {
  const Screen = SCREENS[activity.kind] as ComponentType<{ activity: AnyActivity }>;
  return <Screen activity={activity} />;
}
