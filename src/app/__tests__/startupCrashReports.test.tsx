/*
 * Runs the real start-up over the deferred crash reporter with a stub SDK, and checks through one
 * shared log the order in which the screen, the SDK's loading and its calls come. `webStartUp`
 * builds the dependencies, lets a test break one step, and hands back the log with the switch that
 * ends the wait for the load time. The tests await `startUp` and then `settled` before reading the
 * log, since the reporter works on in promises after the root is shown.
 */
import { Text } from 'react-native';

import shipped from '#/config/generated';
import { type CrashReportSdk, deferredCrashReporter } from '#/platform/crashReporter/deferredCrashReporter';
import { fakeLogger } from '#/platform/testing/fakes';
import { timers } from '#/platform/timers/timers';

import { startUp, type StartupDependencies } from '../startup';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Start-up over the web's deferred crash reporter, whose SDK (writing down its calls) loads
 * only when its load time comes (`loadTimeComes`) or an error waits.
 */
function webStartUp(breakStep: (deps: Mutable<StartupDependencies>) => void = () => undefined) {
  const log: string[] = [];
  const sdk: CrashReportSdk = {
    init: (options) => log.push(`sdk init ${options.release}`),
    setUser: (user) => log.push(`sdk user ${user.id}`),
    setTag: (key) => log.push(`sdk tag ${key}`),
    captureException: (error, context) => log.push(`sdk capture ${String(error)}: ${context?.extra.exception}`),
    addBreadcrumb: (crumb) => log.push(`sdk crumb ${crumb.message}`),
  };
  let loadTimeComes: () => void = () => undefined;
  // A promise's executor runs at once, so `loadTimeComes` already holds the resolver when it is
  // returned below.
  const loadTime = new Promise<void>((resolve) => (loadTimeComes = resolve));
  const crashReporter = deferredCrashReporter({
    loadSdk: async () => {
      log.push('sdk loads');
      return sdk;
    },
    loadTime: () => loadTime,
    errorSource: new EventTarget(),
  });
  const outlets = fakeLogger();
  const deps: Mutable<StartupDependencies> = {
    initialiseToolkit: () => undefined,
    // Never settles, so the tests pass only while start-up shows the root without waiting for the
    // store.
    keyValueStore: () => new Promise(() => {}),
    debugPrint: outlets.debugPrint,
    crashReporter,
    logger: outlets.logger,
    timers,
    buildRoot: () => <Text>root</Text>,
    buildFailureRoot: () => <Text>failure</Text>,
    runApp: (root) => log.push(`shown ${String((root.props as { children: string }).children)}`),
    telemetry: {
      runAdsSetUp: async () => undefined,
      setUpFirebaseAnalytics: () => undefined,
      setUpFlurryAndRecordLaunch: () => undefined,
    },
  };
  breakStep(deps);
  return { log, deps, loadTimeComes };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the reporter's load and its
 * calls are in the log by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const SCOPE = [
  'sdk init example.hymnsofgrace.audio+2.0+1003@2.78.2',
  'sdk user 903214',
  'sdk tag builderVersion',
  'sdk tag appId',
  'sdk tag appVersion',
  'sdk tag versionCode',
];

const broke = (what: string) => () => {
  throw new Error(`${what} broke`);
};

describe('start-up on the web, whose crash reporter loads late', () => {
  it('shows the root without loading the reporter, which takes the scope once its load time comes', async () => {
    const { log, deps, loadTimeComes } = webStartUp();
    await startUp(shipped, deps);
    await settled();
    expect(log).toEqual(['shown root']);

    loadTimeComes();
    await settled();
    expect(log).toEqual(['shown root', 'sdk loads', ...SCOPE]);
  });

  it.each<[string, (deps: Mutable<StartupDependencies>) => void, string, string]>([
    ['the toolkit', (deps) => (deps.initialiseToolkit = broke('toolkit')), 'initialiseToolkit', 'root'],
    ['building the root', (deps) => (deps.buildRoot = broke('root')), 'buildRoot', 'failure'],
    [
      'Flurry',
      (deps) => (deps.telemetry = { ...deps.telemetry, setUpFlurryAndRecordLaunch: broke('flurry') }),
      'setUpFlurryAndRecordLaunch',
      'root',
    ],
  ])('reports a failure of %s at once, after the scope, without delaying the screen', async (_, breakStep, step, shown) => {
    const { log, deps } = webStartUp(breakStep);
    await startUp(shipped, deps);
    await settled();
    // The load time never comes here: the waiting error alone makes the SDK load. With Flurry
    // broken the log reads `shown root`, `sdk loads`, the six scope calls, then `sdk capture
    // Error: flurry broke: Start-up step setUpFlurryAndRecordLaunch failed`.
    expect(log[0]).toBe(`shown ${shown}`);
    expect(log.slice(1)).toEqual([
      'sdk loads',
      ...SCOPE,
      expect.stringMatching(new RegExp(`^sdk capture Error: .* broke: Start-up step ${step} failed$`)),
    ]);
  });
});
