/**
 * @jest-environment node
 */
import { type CrashReportSdk, deferredCrashReporter } from '../deferredCrashReporter';
import type { CrashReporter } from '../index';

/** An SDK that writes down every call it gets. */
function recordingSdk(calls: string[]): CrashReportSdk {
  return {
    init: (options) => calls.push(`init ${options.dsn}`),
    setUser: (user) => calls.push(`user ${user.id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: (error, context) => calls.push(`capture ${String(error)}${context ? ` ${JSON.stringify(context.extra)}` : ''}`),
    addBreadcrumb: (crumb) => calls.push(`crumb ${crumb.message}`),
  };
}

/** A page that announces an escaped error the way a browser does. */
function escape(page: EventTarget, type: 'error' | 'unhandledrejection', value: unknown) {
  const event = Object.assign(new Event(type), type === 'error' ? { error: value } : { reason: value });
  page.dispatchEvent(event);
}

/** Its load time comes only when the test says so (`loadTimeComes`). */
function setUp(load: () => Promise<CrashReportSdk>) {
  const page = new EventTarget();
  const ran: string[] = [];
  let loadTimeComes: () => void = () => undefined;
  const loadTime = new Promise<void>((resolve) => (loadTimeComes = resolve));
  const reporter = deferredCrashReporter({ loadSdk: load, loadTime: () => loadTime, errorSource: page });
  return { page, ran, reporter, loadTimeComes };
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('the crash reporter whose SDK loads after the first screen', () => {
  it('runs the app at once, then hands the SDK the scope before the queued and held reports', async () => {
    const calls: string[] = [];
    let finishLoading: (sdk: CrashReportSdk) => void = () => undefined;
    const { page, ran, reporter } = setUp(() => new Promise((resolve) => (finishLoading = resolve)));

    await reporter.init(
      (options) => (options.dsn = 'https://key@sentry.example/1'),
      () => ran.push('app'),
    );
    expect(ran).toEqual(['app']);
    reporter.navigationObserver().didPush({ key: 'a', name: '/about', isPageRoute: true }, undefined);
    await reporter.captureException('listener failed', { exception: 'Error when navigating to /about' });
    escape(page, 'error', 'thrown');
    escape(page, 'unhandledrejection', 'rejected');
    reporter.setUser('owner');
    reporter.setTag('appId', 'app.example');
    expect(calls).toEqual([]);

    // The captured error started the load; the SDK arrives.
    await settled();
    finishLoading(recordingSdk(calls));
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual([
      'init https://key@sentry.example/1',
      'user owner',
      'tag appId=app.example',
      'crumb push /about',
      'capture listener failed {"exception":"Error when navigating to /about"}',
      'capture thrown',
      'capture rejected',
    ]);

    // Loaded: calls go straight through, and the page's errors are the SDK's own business.
    escape(page, 'error', 'later');
    await reporter.captureException('after', {});
    expect(calls.slice(7)).toEqual(['capture after {}']);
  });

  it.each<[string, (reporter: CrashReporter, page: EventTarget) => unknown, boolean]>([
    ['nothing happened', () => undefined, false],
    [
      'only breadcrumbs were left',
      (reporter) => reporter.navigationObserver().didPush({ key: 'a', name: '/about', isPageRoute: true }, undefined),
      false,
    ],
    ['only the scope was set', (reporter) => reporter.setTag('appId', 'app.example'), false],
    [
      'a start-up step failed',
      (reporter) => reporter.captureException('step failed', { exception: 'Start-up step buildRoot failed' }),
      true,
    ],
    ['an error escaped to the page', (_, page) => escape(page, 'error', 'thrown'), true],
    ['a promise was rejected unhandled', (_, page) => escape(page, 'unhandledrejection', 'rejected'), true],
  ])('before its load time, when %s, loads the SDK: %s', async (_, happen, loads) => {
    const calls: string[] = [];
    const load = jest.fn(async () => recordingSdk(calls));
    const { page, reporter, loadTimeComes } = setUp(load);
    await reporter.init(
      () => undefined,
      () => undefined,
    );
    await happen(reporter, page);
    await settled();
    expect(load.mock.calls.length).toBe(loads ? 1 : 0);
    expect(calls.some((call) => call.startsWith('capture'))).toBe(loads);

    // At its load time it loads in any case, and what waited goes out.
    loadTimeComes();
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls[0]).toBe('init undefined');
  });

  it('sends the breadcrumbs and errors left before its load time once that comes, in order', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => recordingSdk(calls));
    const { reporter, loadTimeComes } = setUp(load);
    await reporter.init(
      () => undefined,
      () => undefined,
    );
    const observer = reporter.navigationObserver();
    observer.didPush({ key: 'a', name: '/about', isPageRoute: true }, { key: 'd', name: '/', isPageRoute: true });
    observer.didPop({ key: 'a', name: '/about', isPageRoute: true }, { key: 'd', name: '/', isPageRoute: true });
    reporter.setUser('owner');
    await settled();
    expect(load).not.toHaveBeenCalled();

    loadTimeComes();
    await settled();
    expect(calls).toEqual(['init undefined', 'user owner', 'crumb push /about', 'crumb pop /about']);
  });

  it('goes on quietly when the SDK fails to load, dropping what waited', async () => {
    const { page, ran, reporter } = setUp(() => Promise.reject(new Error('chunk failed')));
    await reporter.init(
      () => undefined,
      () => ran.push('app'),
    );
    escape(page, 'error', 'thrown');
    await new Promise((resolve) => setTimeout(resolve));
    reporter.setUser('owner');
    await expect(reporter.captureException('after', {})).resolves.toBeUndefined();
    expect(ran).toEqual(['app']);
  });
});
