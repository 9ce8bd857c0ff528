import { breadcrumbObserver, type CrashReporter, type CrashReportOptions } from './index';

/** What the deferred reporter needs of the vendor's SDK once it has loaded. */
export type CrashReportSdk = Readonly<{
  init(options: CrashReportOptions): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, context?: { extra: Record<string, string> }): void;
  addBreadcrumb(crumb: { category: string; type: string; message: string; data: Record<string, string> }): void;
}>;

/** Where errors that escape the app's code are announced: the page's window. */
type ErrorSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

type Deps = Readonly<{
  /** Loads the SDK; called once, after the app has started running, when `loadTime` comes or an error waits. */
  loadSdk: () => Promise<CrashReportSdk>;
  /** Resolves when the SDK is to load with nothing to report yet (after the first interaction, at the latest after a while). */
  loadTime: () => Promise<void>;
  /** The page whose uncaught errors are held until the SDK watches them itself. */
  errorSource: ErrorSource;
}>;

type Operation = (sdk: CrashReportSdk) => void;

/**
 * A crash reporter whose SDK loads well after the first screen: once `loadTime` comes, or as soon
 * as there is an error to report (a crash during start-up goes out without waiting). Until it has
 * loaded, calls are queued and errors that escape to the page are held; once it has, the SDK
 * starts with the options, takes the user and tags first, then the queued events (breadcrumbs,
 * errors) in order, then the held errors, so every report carries the scope. The app never waits
 * for the SDK.
 */
export function deferredCrashReporter({ loadSdk, loadTime, errorSource }: Deps): CrashReporter {
  let sdk: CrashReportSdk | undefined;
  const scope: Operation[] = [];
  const events: Operation[] = [];
  const held: unknown[] = [];
  let errorWaits: () => void = () => undefined;
  const anError = new Promise<void>((resolve) => (errorWaits = resolve));
  const hold = (error: unknown) => {
    held.push(error);
    errorWaits();
  };
  const onError = (event: Event) => hold((event as ErrorEvent).error ?? (event as ErrorEvent).message);
  const onRejection = (event: Event) => hold((event as PromiseRejectionEvent).reason);

  const stopHolding = () => {
    errorSource.removeEventListener('error', onError);
    errorSource.removeEventListener('unhandledrejection', onRejection);
  };
  const start = async (options: CrashReportOptions) => {
    let loaded: CrashReportSdk = NO_SDK;
    try {
      await Promise.race([loadTime(), anError]);
      loaded = await loadSdk();
      loaded.init({ ...options });
    } catch {
      // Without the SDK there is nowhere to report to: what waits is dropped.
      loaded = NO_SDK;
    }
    stopHolding();
    for (const operation of scope.splice(0)) operation(loaded);
    for (const operation of events.splice(0)) operation(loaded);
    for (const error of held.splice(0)) loaded.captureException(error);
    sdk = loaded;
  };
  const scopeCall = (operation: Operation) => (sdk ? operation(sdk) : scope.push(operation));
  const eventCall = (operation: Operation) => (sdk ? operation(sdk) : events.push(operation));

  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = {};
      configure(options);
      errorSource.addEventListener('error', onError);
      errorSource.addEventListener('unhandledrejection', onRejection);
      appRunner();
      void start(options);
    },
    setUser: (id) => void scopeCall((loaded) => loaded.setUser({ id })),
    setTag: (key, value) => void scopeCall((loaded) => loaded.setTag(key, value)),
    async captureException(error, hint) {
      eventCall((loaded) => loaded.captureException(error, { extra: { ...hint } }));
      errorWaits();
    },
    reportUncaught(error) {
      // Thrown outside the current task, so it reaches the page's error handler: held until the
      // SDK has loaded, watched by the SDK afterwards.
      setTimeout(() => {
        throw error;
      });
    },
    navigationObserver: () => breadcrumbObserver((crumb) => eventCall((loaded) => loaded.addBreadcrumb(crumb))),
  };
}

const NO_SDK: CrashReportSdk = {
  init: () => undefined,
  setUser: () => undefined,
  setTag: () => undefined,
  captureException: () => undefined,
  addBreadcrumb: () => undefined,
};
