import type { Activity } from '#/config';
import type { NavigatorObserver, RouteInfo } from '#/platform/crashReporter';

import type { NavigationGuard } from './NavigationGuard';

/** Runs the guard's chain when the user goes back from a screen, so returns are counted too. */
export class NavigationEventObserver implements NavigatorObserver {
  private rememberedRoute?: string;

  constructor(
    private readonly guard: Pick<NavigationGuard, 'start'>,
    /** The activity of a route name, a later entry replacing an earlier one of the same name. */
    private readonly activities: Pick<ReadonlyMap<string, Activity>, 'get'>,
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
