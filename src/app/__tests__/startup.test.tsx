import { Text } from 'react-native';

import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import shipped from '#/config/generated';
import { type CrashReportSdk, deferredCrashReporter } from '#/platform/crashReporter/deferredCrashReporter';
import { consoleChannel } from '#/platform/debugPrint/consoleChannel';
import { FakeCrashReporter, fakeLogger } from '#/platform/testing/fakes';
import { timers } from '#/platform/timers/timers';

import { STARTUP_WAIT_MS, startUp, type StartupDependencies } from '../startup';

/** The shipped configuration with every named value logged as it is obtained. */
function logged(log: string[], generated: GeneratedConfiguration = shipped): GeneratedConfiguration {
  const wrap =
    <T,>(name: string, get: () => T) =>
    () => {
      log.push(`obtain ${name}`);
      return get();
    };
  return {
    ...generated,
    entries: wrap('entries', generated.entries),
    appTheme: wrap('appTheme', generated.appTheme),
    fourthAdUnits: wrap('fourthAdUnits', generated.fourthAdUnits),
    interstitialAdUnits: wrap('interstitialAdUnits', generated.interstitialAdUnits),
    drawer: wrap('drawer', generated.drawer),
    firstAdUnits: wrap('firstAdUnits', generated.firstAdUnits),
    pingConfig: wrap('pingConfig', generated.pingConfig),
    thirdAdUnits: wrap('thirdAdUnits', generated.thirdAdUnits),
  };
}

function dependencies(log: string[]) {
  let finishAds = () => {};
  const adsDone = new Promise<void>((resolve) => (finishAds = resolve));
  const crashReporter = new FakeCrashReporter();
  const { logger, debugPrint, developerLog } = fakeLogger();
  const original = {
    init: crashReporter.init.bind(crashReporter),
    setUser: crashReporter.setUser.bind(crashReporter),
    setTag: crashReporter.setTag.bind(crashReporter),
  };
  crashReporter.init = async (configure, runner) => {
    log.push('crash reporter starts');
    await original.init(configure, runner);
  };
  crashReporter.setUser = (id) => {
    log.push(`user ${id}`);
    original.setUser(id);
  };
  crashReporter.setTag = (key, value) => {
    log.push(`tag ${key}=${value}`);
    original.setTag(key, value);
  };
  const silence = debugPrint.silence.bind(debugPrint);
  debugPrint.silence = () => {
    log.push('debug print silenced');
    silence();
  };
  const deps: StartupDependencies = {
    initialiseToolkit: () => log.push('toolkit'),
    logger,
    timers,
    buildFailureRoot: () => {
      log.push('failure root');
      return <Text>failure</Text>;
    },
    keyValueStore: () => {
      log.push('key-value store requested');
      return new Promise(() => {});
    },
    debugPrint,
    crashReporter,
    buildRoot: (config) => {
      log.push(`root for ${config.appName}`);
      return <Text>root</Text>;
    },
    runApp: () => log.push('run app'),
    // The ad set-up finishes when the test says so.
    telemetry: {
      runAdsSetUp: () => {
        log.push('ad set-up');
        return adsDone;
      },
      setUpFirebaseAnalytics: () => log.push('firebase'),
      setUpFlurryAndRecordLaunch: () => log.push('flurry'),
    },
  };
  return { deps, crashReporter, debugPrint, developerLog, finishAds };
}

describe('start-up', () => {
  it('runs its steps in order and sets the crash-report options, user and tags', async () => {
    const log: string[] = [];
    const { deps, crashReporter, finishAds } = dependencies(log);
    const config = await startUp(logged(log), deps);
    finishAds();
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toEqual([
      'toolkit',
      'key-value store requested',
      'obtain entries',
      'obtain appTheme',
      'obtain fourthAdUnits',
      'obtain interstitialAdUnits',
      'obtain drawer',
      'obtain firstAdUnits',
      'obtain pingConfig',
      'obtain thirdAdUnits',
      'debug print silenced',
      'crash reporter starts',
      'ad set-up',
      `user ${config.crashReportConfig.ownerId}`,
      `tag builderVersion=2.78.2`,
      `tag appId=${config.packageId}`,
      'tag appVersion=2.0',
      'tag versionCode=1003',
      'firebase',
      `root for ${config.appName}`,
      'run app',
      'flurry',
    ]);
    expect(crashReporter.options).toEqual({
      dsn: config.crashReportConfig.dsn,
      release: `${config.packageId}+2.0+1003@2.78.2`,
      sampleRate: 0.1,
    });
  });

  it('does not wait for the key-value store, and survives its failure', async () => {
    const log: string[] = [];
    const { deps, finishAds } = dependencies(log);
    await expect(startUp(shipped, { ...deps, keyValueStore: () => Promise.reject(new Error('no storage')) })).resolves.toBeDefined();
    finishAds();
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toContain('run app');
  });

  it('stops before the crash reporter exists when the configuration cannot be assembled', async () => {
    const log: string[] = [];
    const { deps } = dependencies(log);
    const broken = {
      ...shipped,
      appTheme: () => {
        throw new Error('Unknown font family "Comic Sans"');
      },
    };
    await expect(startUp(broken, deps)).rejects.toThrow('Comic Sans');
    expect(log).not.toContain('crash reporter starts');
    expect(log.slice(-2)).toEqual(['failure root', 'run app']);
  });
});

type Fault = Readonly<{
  /** Breaks one step of the dependencies. */
  apply: (deps: Mutable<StartupDependencies>, crashReporter: FakeCrashReporter) => void;
  /** The step named in the report. */
  step: string;
  /** Where the report goes: the crash reporter, or the developer log when the reporter itself failed. */
  to: 'crash reporter' | 'developer log';
  /** The root and Flurry lines of the log, in order. */
  ends: readonly string[];
}>;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const boom = (what: string) => () => {
  throw new Error(`${what} broke`);
};

const SHOWN = ['root for Hymns of Grace', 'run app', 'flurry'];
const SHOWN_LINES = new Set([...SHOWN, 'failure root']);

describe('start-up faults', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Fault]>([
    [
      'the toolkit throws',
      { apply: (deps) => (deps.initialiseToolkit = boom('toolkit')), step: 'initialiseToolkit', to: 'crash reporter', ends: SHOWN },
    ],
    [
      "the crash reporter's init throws",
      { apply: (_, reporter) => (reporter.init = boom('init')), step: 'crashReporter.init', to: 'developer log', ends: SHOWN },
    ],
    [
      "the crash reporter's init rejects without running the app",
      {
        apply: (_, reporter) => (reporter.init = () => Promise.reject(new Error('init broke'))),
        step: 'crashReporter.init',
        to: 'developer log',
        ends: SHOWN,
      },
    ],
    [
      'the ad set-up rejects',
      {
        apply: (deps) => (deps.telemetry = { ...deps.telemetry, runAdsSetUp: () => Promise.reject(new Error('ads broke')) }),
        step: 'runAdsSetUp',
        to: 'crash reporter',
        ends: SHOWN,
      },
    ],
    [
      'the ad set-up never settles',
      {
        apply: (deps) => (deps.telemetry = { ...deps.telemetry, runAdsSetUp: () => new Promise(() => {}) }),
        step: 'runAdsSetUp',
        to: 'crash reporter',
        ends: SHOWN,
      },
    ],
    [
      'Firebase throws',
      {
        apply: (deps) => (deps.telemetry = { ...deps.telemetry, setUpFirebaseAnalytics: boom('firebase') }),
        step: 'setUpFirebaseAnalytics',
        to: 'crash reporter',
        ends: SHOWN,
      },
    ],
    [
      'Flurry throws',
      {
        apply: (deps) => (deps.telemetry = { ...deps.telemetry, setUpFlurryAndRecordLaunch: boom('flurry') }),
        step: 'setUpFlurryAndRecordLaunch',
        to: 'crash reporter',
        ends: ['root for Hymns of Grace', 'run app'],
      },
    ],
    [
      'building the root throws',
      {
        apply: (deps) => (deps.buildRoot = boom('root')),
        step: 'buildRoot',
        to: 'crash reporter',
        ends: ['failure root', 'run app', 'flurry'],
      },
    ],
  ])('%s: the root still shows and the fault is reported', async (_, fault) => {
    const log: string[] = [];
    const { deps, crashReporter, developerLog, finishAds } = dependencies(log);
    const broken: Mutable<StartupDependencies> = { ...deps };
    fault.apply(broken, crashReporter);
    const started = startUp(shipped, broken);
    finishAds();
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS);
    await started;
    expect(log.filter((line) => SHOWN_LINES.has(line))).toEqual(fault.ends);
    const hint = { exception: `Start-up step ${fault.step} failed` };
    if (fault.to === 'crash reporter') {
      expect(crashReporter.captured.map((report) => report.hint)).toEqual([hint]);
    } else {
      expect(crashReporter.captured).toEqual([]);
      expect(developerLog.logged[0]).toBe(`Start-up step ${fault.step} failed`);
    }
  });

  it('waits for a slow ad set-up only as long as it must, and reports nothing when it finishes in time', async () => {
    const log: string[] = [];
    const { deps, crashReporter, finishAds } = dependencies(log);
    const started = startUp(shipped, deps);
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
    expect(log).not.toContain('run app');
    finishAds();
    await started;
    await jest.advanceTimersByTimeAsync(0);
    expect(log.filter((line) => SHOWN_LINES.has(line))).toEqual(SHOWN);
    expect(crashReporter.captured).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the silenced debug print channel', () => {
  const methods = ['debug', 'warn', 'error'] as const;
  let saved: Pick<Console, (typeof methods)[number]>;
  beforeEach(() => {
    saved = { debug: console.debug, warn: console.warn, error: console.error };
  });
  afterEach(() => Object.assign(console, saved));

  it.each([
    ['a release build', false, ['debug: before'], true],
    ['a development build', true, ['debug: before', 'error: A layout error from the toolkit', 'warn: A warning from the toolkit'], false],
  ])("in %s prints none of the app's lines after silencing, and of the toolkit's reports %j", (_, development, expected, muted) => {
    const printed: string[] = [];
    for (const method of methods) console[method] = (message: string) => printed.push(`${method}: ${message}`);
    let toolkitMuted = false;
    const channel = consoleChannel(() => {
      toolkitMuted = true;
    }, development);
    channel.print('before');
    channel.silence();
    channel.print('after');
    console.debug('A debug line');
    console.error('A layout error from the toolkit');
    console.warn('A warning from the toolkit');
    expect(printed).toEqual(expected);
    expect(toolkitMuted).toBe(muted);
  });
});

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

const settled = () => new Promise((resolve) => setImmediate(resolve));

const SCOPE = [
  'sdk init example.hymnsofgrace.audio+2.0+1003@2.78.2',
  'sdk user 903214',
  'sdk tag builderVersion',
  'sdk tag appId',
  'sdk tag appVersion',
  'sdk tag versionCode',
];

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
    ['the toolkit', (deps) => (deps.initialiseToolkit = boom('toolkit')), 'initialiseToolkit', 'root'],
    ['building the root', (deps) => (deps.buildRoot = boom('root')), 'buildRoot', 'failure'],
    [
      'Flurry',
      (deps) => (deps.telemetry = { ...deps.telemetry, setUpFlurryAndRecordLaunch: boom('flurry') }),
      'setUpFlurryAndRecordLaunch',
      'root',
    ],
  ])('reports a failure of %s at once, after the scope, without delaying the screen', async (_, breakStep, step, shown) => {
    const { log, deps } = webStartUp(breakStep);
    await startUp(shipped, deps);
    await settled();
    expect(log[0]).toBe(`shown ${shown}`);
    expect(log.slice(1)).toEqual([
      'sdk loads',
      ...SCOPE,
      expect.stringMatching(new RegExp(`^sdk capture Error: .* broke: Start-up step ${step} failed$`)),
    ]);
  });
});
