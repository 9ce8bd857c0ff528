/*
 * Runs start-up with the real telemetry, navigation guard and app shell over fake services, and
 * checks the order of the steps and what still works when one of them fails. `startWithFakes`
 * wraps the fakes so that they write to one log, then starts the app at once and returns the
 * pending promise as `started`. A test awaits `started` for the configuration and `settled` for
 * the steps that go on after it, and only then compares the log. The guard and the event recorder
 * are shared by the shell and the telemetry, so launch and navigation events reach the same sink.
 */
import { render, screen } from '@testing-library/react-native';

import shipped from '#/config/generated';
import type { AppConfig } from '#/config/appConfig';
import { fakeServices, type FakeServices } from '#/platform/testing/fakes';
import { createNoticeStore } from '#/screens/notices/noticeStore';
import { MemoryAnalyticsSink } from '#/telemetry/analytics';
import { FirebaseAnalyticsListener } from '#/telemetry/firebase/FirebaseAnalyticsListener';
import { startupTelemetry } from '#/telemetry/startupTelemetry';

import { AppShell } from '../AppShell';
import { assembleAppConfig } from '../assembleAppConfig';
import { NavigationGuard } from '../navigation/NavigationGuard';
import { startUp } from '../startup';

type Options = Readonly<{ adsFail?: boolean; firebaseFails?: boolean; apiLevel?: number }>;

/** Start-up over fakes of every service, each noting what it is asked in one log. */
function startWithFakes(options: Options = {}) {
  const log: string[] = [];
  const services = fakeServices();
  const events = new MemoryAnalyticsSink();
  const recordEvent = (name: string, parameters: Readonly<Record<string, string>>) => {
    log.push(`event ${name}`);
    events.record(name, parameters);
  };
  const guard = new NavigationGuard(recordEvent, services.crashReporter);
  const shellServices: FakeServices = { ...services, guard };

  services.httpClient.answer = async (url) => {
    const query = new URL(url).searchParams;
    log.push(`ping l=${query.get('l')} f=${query.get('f')}`);
    return { status: 200, body: '{}' };
  };
  services.deviceInfo.apiLevel = options.apiLevel;
  if (options.adsFail) services.deviceInfo.failure = new Error('device information unavailable');
  // Bound before the method is replaced: the wrapper would otherwise call itself, and the fake
  // would lose the `this` that carries its `apiLevel` and `failure`.
  const askDevice = services.deviceInfo.androidApiLevel.bind(services.deviceInfo);
  services.deviceInfo.androidApiLevel = () => {
    // Noted before the fake is asked, so the entry appears even when the request fails; this is
    // why `FULL_START` also fits the run with `adsFail`.
    log.push('device information');
    return askDevice();
  };
  if (options.firebaseFails) services.firebase.failure = new Error('Firebase: Need to provide options (app/no-options).');
  const startFirebase = services.firebase.initializeDefaultApp.bind(services.firebase);
  services.firebase.initializeDefaultApp = (webConfig) => {
    log.push('firebase starts');
    return startFirebase(webConfig);
  };
  services.flurry.build = (android) => log.push(`flurry built with ${android}`);

  const telemetry = startupTelemetry(services, { guard, recordEvent });
  const started = startUp(shipped, {
    initialiseToolkit: () => {},
    keyValueStore: services.keyValueStore,
    debugPrint: services.debugPrint,
    crashReporter: services.crashReporter,
    logger: services.logger,
    timers: services.timers,
    buildFailureRoot: () => <></>,
    buildRoot: (config: AppConfig) => {
      log.push('root');
      return <AppShell config={config} services={shellServices} notices={createNoticeStore()} />;
    },
    runApp: (root) => {
      log.push('run app');
      render(root);
    },
    telemetry,
  });
  return { started, log, services, guard, events };
}

/** Lets start-up's waiting steps finish without moving the clock (the ping's timer stays pending). */
async function settled(): Promise<void> {
  // Each round runs the timers due now and lets promise callbacks follow. Several rounds are
  // needed because one awaited step can queue the next; a much longer chain of steps in start-up
  // could need more than ten.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

describe('the shell', () => {
  it('shows the first screen when the platform fails to tell its locales', async () => {
    const services: FakeServices = {
      ...fakeServices(),
      deviceLocales: () => {
        throw new Error('no locale service');
      },
    };
    render(<AppShell config={assembleAppConfig(shipped)} services={services} notices={createNoticeStore()} />);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
  });
});

/** Every step of a start-up, in order, whether the ad set-up succeeds or fails. */
const FULL_START = [
  'ping l=1 f=0',
  'device information',
  'firebase starts',
  'root',
  'run app',
  'flurry built with K7Q2M9X4T1B8N5V3C6Z0',
  'event v3-app-launch',
];

describe('start-up with its telemetry', () => {
  // Fake timers must be in place before `startWithFakes` runs, because start-up sets its timers
  // during that call and `settled` can only advance faked ones.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Drops the timers still pending, such as the ping's, before the real clock returns, so none
    // carries over into the next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('pings and reads the device, then starts Firebase, runs the root and sets Flurry up', async () => {
    const { started, log, services, guard, events } = startWithFakes({ apiLevel: 33 });
    await started;
    await settled();
    expect(log).toEqual(FULL_START);
    expect(events.events.filter((event) => event.name === 'v3-app-launch')).toHaveLength(1);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(guard.listenerCount).toBe(1);
    expect(services.developerLog.logged).toEqual([]);
    expect(services.crashReporter.captured).toEqual([]);
  });

  it('with a failing ad set-up reports it and still shows the first screen, Firebase before Flurry', async () => {
    const { started, log, services } = startWithFakes({ adsFail: true });
    await started;
    await settled();
    expect(log).toEqual(FULL_START);
    // The failure reaches the crash reporter once, and its hint holds the error as text under a
    // fixed key.
    expect(services.crashReporter.captured.map(({ hint }) => hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: device information unavailable' },
    ]);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
  });

  it('with a failing Firebase logs it, adds no listener, and navigation is still recorded', async () => {
    const { started, log, services, guard, events } = startWithFakes({ firebaseFails: true });
    const config = await started;
    await settled();
    // The first two entries, the ping and the device information, are cut off; what remains shows
    // that the failed Firebase start holds back neither the root nor Flurry.
    expect(log.slice(2)).toEqual(['firebase starts', 'root', 'run app', 'flurry built with K7Q2M9X4T1B8N5V3C6Z0', 'event v3-app-launch']);
    expect(services.developerLog.logged).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase: Need to provide options (app/no-options).',
    ]);
    expect(guard.listenerCount).toBe(0);
    const contact = config.entries.map((entry) => entry.activity).find((activity) => activity.typeName === 'ContactActivity');
    let opened = false;
    // With no listener on the guard the action still runs and `v3-navigation` is still recorded,
    // so recording does not depend on Firebase's listener.
    await guard.navigate(contact!, () => (opened = true));
    expect(opened).toBe(true);
    expect(events.events.map((event) => event.name)).toEqual(['v3-app-launch', 'v3-navigation']);
  });

  it('on Android API level 19 still sends the launch ping and starts the app', async () => {
    const { started, log, guard } = startWithFakes({ apiLevel: 19 });
    await started;
    await settled();
    expect(log[0]).toBe('ping l=1 f=0');
    expect(log).toContain('run app');
    // The listener still joins at this API level, so Firebase's set-up was reached.
    expect(guard.listenerCount).toBe(1);
  });

  it('the Firebase listener is the one that joins the guard', async () => {
    const added: unknown[] = [];
    const { started, guard } = startWithFakes();
    // Start-up is already under way when the guard is patched here. The wrapper sees the listener
    // only because it is added in a later asynchronous step; were it added during the `startUp`
    // call itself, `added` would stay empty.
    const addListener = guard.addListener.bind(guard);
    guard.addListener = (listener) => {
      added.push(listener);
      addListener(listener);
    };
    await started;
    await settled();
    expect(added).toHaveLength(1);
    expect(added[0]).toBeInstanceOf(FirebaseAnalyticsListener);
  });
});
