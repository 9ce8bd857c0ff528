import type { NavigationListener } from '#/telemetry/navigationListener';

import type { InterstitialDelayReceiver } from '../ping/PingService';
import { AdUnitManager } from './AdUnitManager';

/** The interstitial units; counts the navigations it is told of and keeps the ping's interstitial delay. */
export class InterstitialManager extends AdUnitManager implements NavigationListener, InterstitialDelayReceiver {
  private count = 0;
  private delay?: number;

  get navigationCount(): number {
    return this.count;
  }

  /** The last "interstitialDelay" of a ping answer; no ad of this runtime uses it. */
  get interstitialDelay(): number | undefined {
    return this.delay;
  }

  receiveInterstitialDelay(delay: number): void {
    this.delay = delay;
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {
    this.count++;
  }
}
