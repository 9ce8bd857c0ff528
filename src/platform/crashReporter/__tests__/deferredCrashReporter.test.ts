/**
 * @jest-environment node
 */
import { type CrashReportSdk, deferredCrashReporter } from '../deferredCrashReporter';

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

function setUp(load: () => Promise<CrashReportSdk>) {
  const page = new EventTarget();
  const ran: string[] = [];
  const reporter = deferredCrashReporter({ loadSdk: load, errorSource: page });
  return { page, ran, reporter };
}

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
