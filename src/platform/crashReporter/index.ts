/** The options start-up sets on the crash reporter; everything else stays at its defaults. */
export type CrashReportOptions = { dsn?: string; release?: string; sampleRate?: number };

/** A map from text to value attached to a captured exception. */
export type Hint = Readonly<Record<string, string>>;

/** One route change as the observers see it. */
export type RouteInfo = Readonly<{ key: string; name?: string; isPageRoute: boolean }>;

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}

export interface CrashReporter {
  /** Starts the reporter with the options `configure` sets, then runs `appRunner`. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Captures an error with its stack trace and a hint; resolves when handed over. */
  captureException(error: unknown, hint: Hint): Promise<void>;
  /** Hands an error that escaped the app's code to the reporter's handler for uncaught errors. */
  reportUncaught(error: unknown): void;
  /** The reporter's navigation observer: a breadcrumb for every push and pop. */
  navigationObserver(): NavigatorObserver;
}

/** A breadcrumb observer over a reporter's breadcrumb operation. */
export function breadcrumbObserver(
  addBreadcrumb: (crumb: { category: string; type: string; message: string; data: Record<string, string> }) => void,
): NavigatorObserver {
  const crumb = (kind: 'push' | 'pop', route: RouteInfo, previous: RouteInfo | undefined) => {
    const from = kind === 'push' ? previous?.name : route.name;
    const to = kind === 'push' ? route.name : previous?.name;
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `${kind} ${route.name ?? route.key}`,
      data: { state: kind === 'push' ? 'didPush' : 'didPop', ...(from ? { from } : {}), ...(to ? { to } : {}) },
    });
  };
  return {
    didPush: (route, previous) => crumb('push', route, previous),
    didPop: (route, previous) => crumb('pop', route, previous),
  };
}
