import type { ReactElement } from 'react';

import { type AppConfig, releaseText, versionCodeText, type GeneratedConfiguration } from '#/config';
import type { CrashReporter } from '#/platform/crashReporter';
import type { DebugPrintChannel } from '#/platform/debugPrint';
import type { KeyValueStoreProvider } from '#/platform/keyValueStore';
import type { Logger } from '#/platform/logger';
import type { Timers } from '#/platform/timers';
import type { StartupTelemetry } from '#/telemetry';

import { assembleAppConfig } from './assembleAppConfig';

const CRASH_REPORT_SAMPLE_RATE = 0.1;

/**
 * The first screen waits this long at most for the ad set-up and for the crash reporter to hand
 * over; past it the root shows and the set-up goes on behind it.
 */
export const STARTUP_WAIT_MS = 4000;

/** What start-up works with; tests hand in fakes. */
export type StartupDependencies = Readonly<{
  /** Makes the UI toolkit ready for platform services. */
  initialiseToolkit: () => void;
  keyValueStore: KeyValueStoreProvider;
  debugPrint: DebugPrintChannel;
  crashReporter: CrashReporter;
  /** Where start-up's failures go when the crash reporter could not start. */
  logger: Logger;
  timers: Timers;
  /** Builds the root component around the shell for the assembled configuration. */
  buildRoot: (config: AppConfig) => ReactElement;
  /** The root shown when the configuration cannot be assembled or the root cannot be built. */
  buildFailureRoot: () => ReactElement;
  /** Attaches the root and schedules the first frame. */
  runApp: (root: ReactElement) => void;
  telemetry: StartupTelemetry;
}>;

/**
 * Starts the app; resolves with the configuration once the crash reporter has started. Every
 * step runs guarded: a failing one is reported and the rest go on, so start-up always ends on
 * a screen.
 */
export async function startUp(generated: GeneratedConfiguration, deps: StartupDependencies): Promise<AppConfig> {
  const reports = startupReports(deps);
  reports.guard('initialiseToolkit', deps.initialiseToolkit);
  reports.guard('keyValueStore', () =>
    deps.keyValueStore().catch(() => {
      // Readers of the store meet the failure themselves.
    }),
  );
  let config: AppConfig;
  try {
    config = assembleAppConfig(generated);
  } catch (error) {
    // Without a configuration there is no app: say why and show the plain failure screen.
    reports.toDeveloperLog('assembleAppConfig', error);
    deps.runApp(deps.buildFailureRoot());
    throw error;
  }
  reports.guard('silenceDebugPrint', () => deps.debugPrint.silence());

  const runner = once(() => appRunner(config, deps, reports));
  const init = reports.guardAsync(
    'crashReporter.init',
    () =>
      deps.crashReporter.init((options) => {
        options.dsn = config.crashReportConfig.dsn;
        options.release = releaseText(config);
        options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
      }, runner),
    () => reports.reporterFailed(),
  );
  if (!(await bounded(init, deps.timers, STARTUP_WAIT_MS))) {
    reports.report('crashReporter.init', new StartupTimeoutError('The crash reporter'));
  }
  // A reporter that failed, or returned without handing over, still leaves the app running.
  runner();
  reports.guard('crashReporter.scope', () => {
    deps.crashReporter.setUser(config.crashReportConfig.ownerId);
    for (const [key, value] of crashReportTags(config)) deps.crashReporter.setTag(key, value);
  });
  reports.flush();
  return config;
}

/** The crash-report scope tags, in order. */
function crashReportTags(config: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.versionName],
    ['versionCode', versionCodeText(config.versionCode)],
  ];
}

/** Starts the app's run and returns at once. */
function appRunner(config: AppConfig, deps: StartupDependencies, reports: StartupReports): void {
  void runApp(config, deps, reports);
}

/** Waits (bounded) for the ad set-up, starts Firebase without waiting, runs the root, then sets Flurry up. */
async function runApp(config: AppConfig, deps: StartupDependencies, reports: StartupReports): Promise<void> {
  const { telemetry } = deps;
  const ads = reports.guardAsync('runAdsSetUp', () => telemetry.runAdsSetUp(config));
  if (!(await bounded(ads, deps.timers, STARTUP_WAIT_MS))) reports.report('runAdsSetUp', new StartupTimeoutError('The ad set-up'));
  reports.guard('setUpFirebaseAnalytics', () => telemetry.setUpFirebaseAnalytics(config));
  let root: ReactElement;
  try {
    root = deps.buildRoot(config);
  } catch (error) {
    reports.report('buildRoot', error);
    root = deps.buildFailureRoot();
  }
  reports.guard('runApp', () => deps.runApp(root));
  reports.guard('setUpFlurryAndRecordLaunch', () => telemetry.setUpFlurryAndRecordLaunch(config));
}

type StartupReports = ReturnType<typeof startupReports>;

/**
 * Where start-up's failures go: the crash reporter, once it has started; until then they wait,
 * and if it cannot start they go to the developer log.
 */
function startupReports(deps: Pick<StartupDependencies, 'crashReporter' | 'logger'>) {
  let state: 'waiting' | 'started' | 'failed' = 'waiting';
  const pending: { step: string; error: unknown }[] = [];

  const toDeveloperLog = (step: string, error: unknown) => {
    try {
      deps.logger.error('Start-up step {step} failed', { step, error });
    } catch {
      // Nowhere left to say it.
    }
  };
  const toCrashReporter = (step: string, error: unknown) => {
    try {
      deps.crashReporter.captureException(error, { exception: `Start-up step ${step} failed` }).catch(() => toDeveloperLog(step, error));
    } catch {
      toDeveloperLog(step, error);
    }
  };
  const report = (step: string, error: unknown) => {
    if (state === 'waiting') pending.push({ step, error });
    else if (state === 'started') toCrashReporter(step, error);
    else toDeveloperLog(step, error);
  };
  const settle = (next: 'started' | 'failed') => {
    if (state !== 'waiting') return;
    state = next;
    for (const { step, error } of pending.splice(0)) report(step, error);
  };
  return {
    report,
    toDeveloperLog,
    guard(step: string, run: () => unknown): void {
      try {
        run();
      } catch (error) {
        report(step, error);
      }
    },
    /** Waits for the step; a failure (thrown or rejected) is reported, never passed on. */
    async guardAsync(step: string, run: () => Promise<unknown>, onFailure: () => void = () => undefined): Promise<void> {
      try {
        await run();
      } catch (error) {
        onFailure();
        report(step, error);
      }
    },
    reporterFailed: () => settle('failed'),
    /** The reporter is up (or failed): what waited goes out. */
    flush: () => settle('started'),
  };
}

function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/** A step start-up stopped waiting for; it goes on behind the first screen. */
class StartupTimeoutError extends Error {
  constructor(what: string) {
    super(`${what} did not finish within ${STARTUP_WAIT_MS} ms; the app started without waiting for it`);
    this.name = 'StartupTimeoutError';
  }
}

/** True when `work` settles within `ms`, false when the time runs out first; `work` goes on either way. */
function bounded(work: Promise<void>, timers: Timers, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const cancel = timers.schedule(ms, () => resolve(false));
    void work.then(() => {
      cancel();
      resolve(true);
    });
  });
}
