/**
 * @jest-environment node
 */
import type { NavigationListener } from '#/telemetry/navigationListener';
import { FakeFirebase, fakeKeyValueStore, fakeLogger } from '#/platform/testing/fakes';

import { FirebaseAnalyticsListener, StoredFlagError } from '../FirebaseAnalyticsListener';
import { setUpFirebaseAnalytics } from '../setUpFirebaseAnalytics';

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the Firebase listener', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored null', { FIREBASE_ANALYTICS_ENABLED: null }, true],
  ])('with the flag %s is enabled: %j', async (_, stored, enabled) => {
    const uncaught: unknown[] = [];
    const listener = new FirebaseAnalyticsListener(fakeKeyValueStore(stored), (error) => uncaught.push(error));
    expect(listener.enabled).toBe(true);
    await settle();
    expect(listener.enabled).toBe(enabled);
    expect(uncaught).toEqual([]);
  });

  it.each([
    ['the text "false"', 'false-ish'],
    ['a number', 0],
    ['an object', { enabled: false }],
  ])('with %s stored raises an uncaught error and stays enabled', async (_, value) => {
    const uncaught: unknown[] = [];
    const listener = new FirebaseAnalyticsListener(fakeKeyValueStore({ FIREBASE_ANALYTICS_ENABLED: value }), (error) =>
      uncaught.push(error),
    );
    await settle();
    expect(listener.enabled).toBe(true);
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(StoredFlagError);
  });

  it('takes no navigation over and does nothing after one', async () => {
    const listener = new FirebaseAnalyticsListener(fakeKeyValueStore(), () => {});
    await expect(listener.beforeNavigate()).resolves.toBe(false);
    expect(() => listener.onNavigated()).not.toThrow();
  });
});

describe('the Firebase set-up', () => {
  function setUp(failure?: Error) {
    const firebase = new FirebaseFake(failure);
    const { logger, developerLog } = fakeLogger();
    const listeners: NavigationListener[] = [];
    const uncaught: unknown[] = [];
    const listener: NavigationListener = { beforeNavigate: async () => false, onNavigated: () => {} };
    const run = () =>
      setUpFirebaseAnalytics({
        firebase,
        webConfig: { apiKey: 'key', appId: '1:2:web:3', projectId: 'hymns' },
        guard: { addListener: (added) => listeners.push(added) },
        listener: () => listener,
        logger,
        reportUncaught: (error) => uncaught.push(error),
      });
    return { firebase, developerLog, listeners, uncaught, listener, run };
  }

  class FirebaseFake extends FakeFirebase {
    constructor(failure?: Error) {
      super();
      this.failure = failure;
    }
  }

  it('returns at once and adds the listener once Firebase has started', async () => {
    const { firebase, listeners, listener, developerLog, run } = setUp();
    expect(run()).toBeUndefined();
    expect(firebase.initialised).toEqual([{ apiKey: 'key', appId: '1:2:web:3', projectId: 'hymns' }]);
    expect(listeners).toEqual([]);
    await settle();
    expect(listeners).toEqual([listener]);
    expect(developerLog.logged).toEqual([]);
  });

  it('on failure writes the two lines to the developer log and adds no listener', async () => {
    const { listeners, developerLog, uncaught, run } = setUp(new Error('Firebase: Need to provide options (app/no-options).'));
    run();
    await settle();
    expect(listeners).toEqual([]);
    expect(developerLog.logged).toEqual(['Firebase init(analytics) failed', 'Error: Firebase: Need to provide options (app/no-options).']);
    expect(uncaught).toEqual([]);
  });

  it('treats a start that throws at once like any other failure', async () => {
    const { firebase, developerLog, run } = setUp();
    firebase.initializeDefaultApp = () => {
      throw new Error('native module missing');
    };
    expect(() => run()).not.toThrow();
    await settle();
    expect(developerLog.logged).toEqual(['Firebase init(analytics) failed', 'Error: native module missing']);
  });
});
