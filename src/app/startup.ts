import type { ReactElement } from 'react';

import { type AppConfig, releaseText, versionCodeText } from '#/config/appConfig';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import type { CrashReporter } from '#/platform/crashReporter';
import type { DebugPrintChannel } from '#/platform/debugPrint';
import type { KeyValueStoreProvider } from '#/platform/keyValueStore';

import { assembleAppConfig } from './assembleAppConfig';

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** What start-up works with; tests hand in fakes. */
export type StartupDependencies = Readonly<{
  /** Makes the UI toolkit ready for platform services. */
  initialiseToolkit: () => void;
  keyValueStore: KeyValueStoreProvider;
  debugPrint: DebugPrintChannel;
  crashReporter: CrashReporter;
  /** Builds the root component around the shell for the assembled configuration. */
  buildRoot: (config: AppConfig) => ReactElement;
  /** Attaches the root and schedules the first frame. */
  runApp: (root: ReactElement) => void;
  telemetry: StartupTelemetry;
}>;

/** The telemetry steps around the first screen. */
export type StartupTelemetry = Readonly<{
  /** The ad set-up, which also creates the ping service; never fails. */
  runAdsSetUp: (config: AppConfig) => Promise<void>;
  /** Starts Firebase (on the web with the configuration's web options) and returns at once. */
  setUpFirebaseAnalytics: (config: AppConfig) => void;
  /** Sets Flurry up and records "v3-app-launch". */
  setUpFlurryAndRecordLaunch: (config: AppConfig) => void;
}>;

/** Starts the app; resolves with the configuration once the crash reporter has started. */
export async function startUp(generated: GeneratedConfiguration, deps: StartupDependencies): Promise<AppConfig> {
  deps.initialiseToolkit();
  deps.keyValueStore().catch(() => {
    // Readers of the store meet the failure themselves.
  });
  const config = assembleAppConfig(generated);
  deps.debugPrint.silence();
  await deps.crashReporter.init(
    (options) => {
      options.dsn = config.crashReportConfig.dsn;
      options.release = releaseText(config);
      options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
    },
    () => appRunner(config, deps),
  );
  deps.crashReporter.setUser(config.crashReportConfig.ownerId);
  for (const [key, value] of crashReportTags(config)) deps.crashReporter.setTag(key, value);
  return config;
}

/** The crash-report scope tags, in order. */
export function crashReportTags(config: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.versionName],
    ['versionCode', versionCodeText(config.versionCode)],
  ];
}

/** Starts the app's run and returns at once; what escapes it goes to the uncaught-error handler. */
function appRunner(config: AppConfig, deps: StartupDependencies): void {
  runApp(config, deps).catch((error: unknown) => deps.crashReporter.reportUncaught(error));
}

/** Waits for the ad set-up, starts Firebase without waiting, runs the root, then sets Flurry up. */
async function runApp(config: AppConfig, deps: StartupDependencies): Promise<void> {
  const { telemetry } = deps;
  await telemetry.runAdsSetUp(config);
  telemetry.setUpFirebaseAnalytics(config);
  deps.runApp(deps.buildRoot(config));
  telemetry.setUpFlurryAndRecordLaunch(config);
}
