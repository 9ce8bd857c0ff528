import type { NavigationListener } from '#/telemetry/navigationListener';
import type { AppConfig, PingConfig } from '#/config';
import type { CrashReporter } from '#/platform/crashReporter';
import type { DeviceInfo } from '#/platform/deviceInfo';
import type { Logger } from '#/platform/logger';

import type { PingService } from '../ping/PingService';
import type { AdNetwork } from './AdNetwork';
import { AdUnitManager } from './AdUnitManager';
import { InterstitialManager } from './InterstitialManager';
import { NavigationAdManager } from './NavigationAdManager';

/** Ads are declined below this Android API level. */
const MINIMUM_ANDROID_API_LEVEL = 20;

const ADS_FAILURE_HINT = 'Exception in ads initialization: ';

export type AdsDependencies = Readonly<{
  network: AdNetwork;
  guard: Readonly<{ addListener(listener: NavigationListener): void }>;
  deviceInfo: DeviceInfo;
  crashReporter: Pick<CrashReporter, 'captureException'>;
  logger: Logger;
  /** Creates the process-wide ping service, which sends the launch ping. */
  createPingService: (interstitialManager: InterstitialManager, config: PingConfig) => PingService | void;
}>;

type AdLists = Pick<AppConfig, 'firstAdUnits' | 'interstitialAdUnits' | 'thirdAdUnits' | 'fourthAdUnits' | 'pingConfig'>;

/** The advertising set-up of start-up; it also creates the ping service. */
export class AdsInitializer {
  private first?: AdUnitManager;
  private fourth?: NavigationAdManager;
  private ping?: PingService;

  constructor(private readonly deps: AdsDependencies) {}

  /** The first list's process-wide manager, created on first use. */
  get firstManager(): AdUnitManager {
    return (this.first ??= new AdUnitManager(this.deps.network));
  }

  /** The fourth list's process-wide manager, created on first use. */
  get fourthManager(): NavigationAdManager {
    return (this.fourth ??= new NavigationAdManager(this.deps.network));
  }

  /** The one ping service, once the set-up has created it. */
  get pingService(): PingService | undefined {
    return this.ping;
  }

  /** Completes when the set-up is finished or abandoned; never fails: errors are reported. */
  async run(config: AdLists): Promise<void> {
    try {
      await this.setUp(config);
    } catch (error) {
      await this.deps.crashReporter.captureException(error, { [ADS_FAILURE_HINT]: String(error) }).catch(() => undefined);
      this.deps.logger.debug('{error}', { error });
    }
  }

  private async setUp(config: AdLists): Promise<void> {
    const { network, guard } = this.deps;
    const interstitial = new InterstitialManager(network);
    const third = new AdUnitManager(network);
    this.ping = this.deps.createPingService(interstitial, config.pingConfig) ?? undefined;

    const apiLevel = await this.deps.deviceInfo.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < MINIMUM_ANDROID_API_LEVEL) return;

    for (const unit of [...config.firstAdUnits, ...config.fourthAdUnits, ...config.interstitialAdUnits]) network.prepare(unit);
    if (config.firstAdUnits.length > 0) {
      this.firstManager.add(config.firstAdUnits);
      this.firstManager.startAll();
    }
    if (config.interstitialAdUnits.length > 0) {
      interstitial.add(config.interstitialAdUnits);
      guard.addListener(interstitial);
      interstitial.startAll();
    }
    if (config.thirdAdUnits.length > 0) third.add(config.thirdAdUnits);
    if (config.fourthAdUnits.length > 0) {
      this.fourthManager.add(config.fourthAdUnits);
      guard.addListener(this.fourthManager);
      this.fourthManager.startAll();
    }
  }
}
