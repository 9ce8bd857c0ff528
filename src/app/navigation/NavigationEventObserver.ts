import type { Activity, ActivityEntry } from '#/config';
import type { NavigatorObserver, RouteInfo } from '#/platform/crashReporter';

import type { NavigationGuard } from './NavigationGuard';

/** Route name to activity, a later entry replacing an earlier one of the same name. */
export function activitiesByRoute(entries: readonly ActivityEntry[]): ReadonlyMap<string, Activity> {
  return new Map(entries.map((entry) => [entry.activity.routeName, entry.activity]));
}

/** Runs the guard's chain when the user goes back from a screen, so returns are counted too. */
export class NavigationEventObserver implements NavigatorObserver {
  private rememberedRoute?: string;

  constructor(
    private readonly guard: Pick<NavigationGuard, 'start'>,
    private readonly activities: ReadonlyMap<string, Activity>,
  ) {}

  didPush(route: RouteInfo): void {
    if (route.name !== undefined) this.rememberedRoute = route.name;
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (route.name !== undefined) this.rememberedRoute = route.name;
    const activity = this.rememberedRoute === undefined ? undefined : this.activities.get(this.rememberedRoute);
    if (previous && activity && route.isPageRoute) this.guard.start(activity, () => {});
  }
}
