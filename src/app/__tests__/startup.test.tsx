import { Text } from 'react-native';

import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import shipped from '#/config/generated';
import { consoleChannel } from '#/platform/debugPrint/consoleChannel';
import { FakeCrashReporter, FakeDebugPrint } from '#/platform/testing/fakes';

import { startUp, type StartupDependencies } from '../startup';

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
  const debugPrint = new FakeDebugPrint();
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
  return { deps, crashReporter, debugPrint, finishAds };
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
    expect(log).not.toContain('run app');
  });
});

describe('the silenced debug print channel', () => {
  const methods = ['debug', 'warn', 'error'] as const;
  let saved: Pick<Console, (typeof methods)[number]>;
  beforeEach(() => {
    saved = { debug: console.debug, warn: console.warn, error: console.error };
  });
  afterEach(() => Object.assign(console, saved));

  it("prints nothing after silencing, neither the app's lines nor the toolkit's reports", () => {
    const printed: string[] = [];
    for (const method of methods) console[method] = (message: string) => printed.push(`${method}: ${message}`);
    let toolkitMuted = false;
    const channel = consoleChannel(() => {
      toolkitMuted = true;
    });
    channel.print('before');
    channel.silence();
    channel.print('after');
    console.error('A layout error from the toolkit');
    console.warn('A warning from the toolkit');
    expect(printed).toEqual(['debug: before']);
    expect(toolkitMuted).toBe(true);
  });
});
