import type { AssetManifest } from './assetBundle';
import type { CrashReporter } from './crashReporter';
import type { PlatformServices } from './index';
import { createLogger } from './logger/logger';

/** A wait that never ends: what the build asks of a service is never answered. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

const crashReporter: CrashReporter = {
  init: () => never(),
  setUser: () => undefined,
  setTag: () => undefined,
  captureException: async () => undefined,
  reportUncaught: () => undefined,
  navigationObserver: () => ({ didPush: () => undefined, didPop: () => undefined }),
};

/**
 * The services of the web build, which draws the first screen ahead of time: nothing is loaded,
 * stored, sent or reported, and no locale is known. The screens draw as they do before any of
 * them has answered, which is what the app draws first.
 */
export function buildTimeServices(assets: readonly AssetManifest[]): PlatformServices {
  const debugPrint = { print: () => undefined, silence: () => undefined };
  const consoleOutput = { print: () => undefined };
  const developerLog = { log: () => undefined };
  return {
    keyValueStore: never,
    crashReporter,
    debugPrint,
    deviceLocales: () => [],
    appLifecycle: { subscribe: () => () => undefined },
    assetBundle: {
      paths: () => assets.flatMap((manifest) => Object.keys(manifest)),
      source: (path) => assets.map((manifest) => manifest[path]).find((module) => module !== undefined),
      uri: never,
      loadString: never,
      loadBytes: never,
      loadRange: never,
    },
    shareSheet: { share: never },
    urlLauncher: { canLaunch: never, launch: never },
    clipboard: { setText: never },
    httpClient: { get: never, getBytes: never },
    deviceInfo: { androidApiLevel: never },
    flurry: {
      build: () => undefined,
      setReportLocation: () => undefined,
      setIncludeBackgroundSessionsInMetrics: () => undefined,
      setDataSaleOptOut: () => undefined,
      setUserId: () => undefined,
      setVersionName: () => undefined,
      record: () => undefined,
    },
    firebase: { initializeDefaultApp: never },
    consoleOutput,
    developerLog,
    logger: createLogger({ debugPrint, developerLog, console: consoleOutput }),
    timers: { schedule: () => () => undefined },
    audioPlayer: never,
    mediaSession: never,
    tempFiles: never,
    ringtone: never,
  };
}
