import type { Activity } from '#/config';
import type { PlatformServices } from '#/platform';
import type { NoticeTone } from '#/screens/notices';

import type { AppNavigator } from './navigator';

/** Opens activities the guarded way: the app's navigation guard. */
export interface ActivityOpener {
  /** Starts the guarded push of the activity's route; does not wait for it. */
  open(activity: Activity, navigator: AppNavigator): void;
  /** Closes the open drawer first, then continues as `open`. */
  openFromDrawer(activity: Activity, navigator: AppNavigator, closeDrawer: () => void): void;
}

/** What screens reach through the tree: the platform services, the guard and the app-wide notice. */
export type ScreenServices = PlatformServices &
  Readonly<{
    guard: ActivityOpener;
    notify: (message: string, tone?: NoticeTone) => void;
  }>;
