import type { NavigationListener } from '#/telemetry/navigationListener';
import type { Activity } from '#/config';

import { AdUnitManager } from './AdUnitManager';

/** The fourth list's units: each takes its step before every guarded navigation. */
export class NavigationAdManager extends AdUnitManager implements NavigationListener {
  async beforeNavigate(activity: Activity): Promise<boolean> {
    for (const unit of this.units) await this.network.beforeNavigate(unit, activity);
    return false;
  }

  onNavigated(): void {}
}
