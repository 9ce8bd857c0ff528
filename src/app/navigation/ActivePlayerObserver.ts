import type { ActivePlayerTracker } from '#/audio/activePlayerTracker';
import type { NavigatorObserver } from '#/platform/crashReporter';

/** Whenever a route is popped, a player stopped from the notification stops counting as active. */
export function activePlayerObserver(tracker: Pick<ActivePlayerTracker, 'getState'>): NavigatorObserver {
  return {
    didPush: () => {},
    didPop: () => tracker.getState().resetStopped(),
  };
}
