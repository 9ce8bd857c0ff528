/**
 * @jest-environment node
 */
import type { NavigationListener } from '#/telemetry/navigationListener';
import type { Activity } from '#/config/activities';
import type { AdUnit, PingConfig } from '#/config/appConfig';
import { FakeCrashReporter, FakeDeviceInfo, fakeLogger } from '#/platform/testing/fakes';

import type { AdNetwork } from '../AdNetwork';
import { AdsInitializer } from '../AdsInitializer';
import { InterstitialManager } from '../InterstitialManager';
import { NavigationAdManager } from '../NavigationAdManager';

const PING: PingConfig = { baseUrl: 'https://api.tilebuilder.example', applicationKey: 'key', buildToken: 'token', enabled: true };
const NO_UNITS = { firstAdUnits: [], interstitialAdUnits: [], thirdAdUnits: [], fourthAdUnits: [], pingConfig: PING };
const ALL_UNITS = {
  firstAdUnits: [{ id: 'first-1' }, { id: 'first-2' }],
  interstitialAdUnits: [{ id: 'interstitial-1' }],
  thirdAdUnits: [{ id: 'third-1' }],
  fourthAdUnits: [{ id: 'fourth-1' }, { id: 'fourth-2' }],
  pingConfig: PING,
};
const ACTIVITY = { typeName: 'ContactActivity', routeName: '/contact_1_0000000000' } as unknown as Activity;

/** The set-up over fakes that note every step in one log. */
function setUp(apiLevel?: number, startFails = false) {
  const log: string[] = [];
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.apiLevel = apiLevel;
  const crashReporter = new FakeCrashReporter();
  const { logger, debugPrint } = fakeLogger();
  const listeners: NavigationListener[] = [];
  const network: AdNetwork = {
    prepare: (unit: AdUnit) => log.push(`prepare ${unit.id}`),
    start: (unit: AdUnit) => {
      if (startFails) throw new Error(`cannot start ${unit.id}`);
      log.push(`start ${unit.id}`);
    },
    beforeNavigate: async (unit: AdUnit, activity: Activity) => void log.push(`before ${activity.typeName} ${unit.id}`),
  };
  let interstitialManager: InterstitialManager | undefined;
  const ads = new AdsInitializer({
    network,
    guard: {
      addListener: (listener) => {
        log.push(`listener ${listener.constructor.name}`);
        listeners.push(listener);
      },
    },
    deviceInfo,
    crashReporter,
    logger,
    createPingService: (manager, config) => {
      interstitialManager = manager;
      log.push(`ping service for ${config.applicationKey}`);
    },
  });
  return { ads, log, deviceInfo, crashReporter, debugPrint, listeners, interstitial: () => interstitialManager };
}

describe('the ad set-up', () => {
  it('with no ad units creates the ping service, reads the device and registers no listener', async () => {
    const { ads, log, deviceInfo, crashReporter } = setUp(33);
    await ads.run(NO_UNITS);
    expect(log).toEqual(['ping service for key']);
    expect(deviceInfo.asked).toBe(1);
    expect(crashReporter.captured).toEqual([]);
  });

  it.each([
    ['Android API level 20', 20],
    ['Android API level 34', 34],
    ['iOS or the web, without an API level', undefined],
  ])('on %s prepares, hands over, registers and starts the units in order', async (_, apiLevel) => {
    const { ads, log, interstitial } = setUp(apiLevel);
    await ads.run(ALL_UNITS);
    expect(log).toEqual([
      'ping service for key',
      'prepare first-1',
      'prepare first-2',
      'prepare fourth-1',
      'prepare fourth-2',
      'prepare interstitial-1',
      'start first-1',
      'start first-2',
      'listener InterstitialManager',
      'start interstitial-1',
      'listener NavigationAdManager',
      'start fourth-1',
      'start fourth-2',
    ]);
    expect(ads.firstManager.units).toEqual(ALL_UNITS.firstAdUnits);
    expect(ads.fourthManager.units).toEqual(ALL_UNITS.fourthAdUnits);
    expect(interstitial()?.units).toEqual(ALL_UNITS.interstitialAdUnits);
  });

  it.each([19, 1])('on Android API level %i stops after creating the ping service', async (apiLevel) => {
    const { ads, log, listeners } = setUp(apiLevel);
    await ads.run(ALL_UNITS);
    expect(log).toEqual(['ping service for key']);
    expect(listeners).toEqual([]);
  });

  it('registers only the managers whose lists are not empty', async () => {
    const { ads, log } = setUp(30);
    await ads.run({ ...NO_UNITS, fourthAdUnits: [{ id: 'fourth-1' }] });
    expect(log.filter((line) => line.startsWith('listener'))).toEqual(['listener NavigationAdManager']);
  });

  it('reports a failing device query with its hint, prints it, and completes', async () => {
    const { ads, log, deviceInfo, crashReporter, debugPrint, listeners } = setUp();
    deviceInfo.failure = new Error('device information unavailable');
    await expect(ads.run(ALL_UNITS)).resolves.toBeUndefined();
    expect(log).toEqual(['ping service for key']);
    expect(listeners).toEqual([]);
    expect(crashReporter.captured).toEqual([
      { error: deviceInfo.failure, hint: { 'Exception in ads initialization: ': 'Error: device information unavailable' } },
    ]);
    expect(debugPrint.printed).toEqual(['Error: device information unavailable']);
  });

  it('ends at a failing step and keeps what was done before it', async () => {
    const { ads, log, crashReporter } = setUp(30, true);
    await ads.run(ALL_UNITS);
    expect(log.at(-1)).toBe('prepare interstitial-1');
    expect(crashReporter.captured.map(({ hint }) => hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: cannot start first-1' },
    ]);
  });

  it('completes even when the crash reporter fails to take the report', async () => {
    const { ads, deviceInfo, crashReporter, debugPrint } = setUp();
    deviceInfo.failure = new Error('no device');
    crashReporter.captureException = () => Promise.reject(new Error('offline'));
    await expect(ads.run(NO_UNITS)).resolves.toBeUndefined();
    expect(debugPrint.printed).toEqual(['Error: no device']);
  });
});

describe('the ad managers as navigation listeners', () => {
  it('the interstitial manager takes nothing over and counts navigations', async () => {
    const manager = new InterstitialManager({ prepare() {}, start() {}, beforeNavigate: () => Promise.resolve() });
    await expect(manager.beforeNavigate()).resolves.toBe(false);
    manager.onNavigated();
    manager.onNavigated();
    expect(manager.navigationCount).toBe(2);
  });

  it("the fourth list's manager runs each unit's step before answering no", async () => {
    const log: string[] = [];
    const manager = new NavigationAdManager({
      prepare() {},
      start() {},
      beforeNavigate: async (unit, activity) => void log.push(`${unit.id} ${activity.typeName}`),
    });
    manager.add([{ id: 'a' }, { id: 'b' }]);
    await expect(manager.beforeNavigate(ACTIVITY)).resolves.toBe(false);
    expect(log).toEqual(['a ContactActivity', 'b ContactActivity']);
  });
});
