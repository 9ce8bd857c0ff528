import type { NavigationListener } from '#/telemetry/navigationListener';
import { type AppConfig, once } from '#/config';
import type { PlatformServices } from '#/platform';

import { type AdNetwork, noAdNetwork } from './ads/AdNetwork';
import { AdsInitializer } from './ads/AdsInitializer';
import { FirebaseAnalyticsListener } from './firebase/FirebaseAnalyticsListener';
import { setUpFirebaseAnalytics } from './firebase/setUpFirebaseAnalytics';
import { recordEvent, type RecordEvent } from './analytics';
import { setUpFlurryAndRecordLaunch } from './flurrySetUp';
import { PingService } from './ping/PingService';

/** The telemetry steps around the first screen. */
export type StartupTelemetry = Readonly<{
  /** The ad set-up, which also creates the ping service; never fails. */
  runAdsSetUp: (config: AppConfig) => Promise<void>;
  /** Starts Firebase (on the web with the configuration's web options) and returns at once. */
  setUpFirebaseAnalytics: (config: AppConfig) => void;
  /** Sets Flurry up and records "v3-app-launch". */
  setUpFlurryAndRecordLaunch: (config: AppConfig) => void;
}>;

type TelemetryPlatform = Pick<
  PlatformServices,
  'appLifecycle' | 'crashReporter' | 'deviceInfo' | 'firebase' | 'flurry' | 'httpClient' | 'keyValueStore' | 'logger' | 'timers'
>;

export type TelemetryOptions = Readonly<{
  guard: Readonly<{ addListener(listener: NavigationListener): void }>;
  network?: AdNetwork;
  recordEvent?: RecordEvent;
  now?: () => number;
  random?: () => number;
}>;

/** The ad set-up, Firebase and Flurry steps of start-up over the given services. */
export function startupTelemetry(platform: TelemetryPlatform, options: TelemetryOptions): StartupTelemetry {
  const { guard } = options;
  const ads = new AdsInitializer({
    network: options.network ?? noAdNetwork,
    guard,
    deviceInfo: platform.deviceInfo,
    crashReporter: platform.crashReporter,
    logger: platform.logger,
    createPingService: (interstitialManager, config) =>
      new PingService(interstitialManager, config, {
        http: platform.httpClient,
        lifecycle: platform.appLifecycle,
        timers: platform.timers,
        logger: platform.logger,
        now: options.now ?? Date.now,
        random: options.random ?? Math.random,
      }),
  });
  const reportUncaught = (error: unknown) => platform.crashReporter.reportUncaught(error);
  const firebaseListener = once(() => new FirebaseAnalyticsListener(platform.keyValueStore, reportUncaught));
  return {
    runAdsSetUp: (config) => ads.run(config),
    setUpFirebaseAnalytics: (config) =>
      setUpFirebaseAnalytics({
        firebase: platform.firebase,
        webConfig: config.firebaseWebConfig,
        guard,
        listener: firebaseListener,
        logger: platform.logger,
        reportUncaught,
      }),
    setUpFlurryAndRecordLaunch: (config) => setUpFlurryAndRecordLaunch(config, platform.flurry, options.recordEvent ?? recordEvent),
  };
}
