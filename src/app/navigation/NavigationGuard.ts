import type { Activity } from '#/config';
import type { CrashReporter } from '#/platform/crashReporter';
import type { ActivityOpener, AppNavigator } from '#/screens/context';
import type { RecordEvent, NavigationListener } from '#/telemetry';

const NAVIGATION_EVENT = 'v3-navigation';

/** Opens activities: asks the listeners, records "v3-navigation", tells the listeners, then navigates. */
export class NavigationGuard implements ActivityOpener {
  private listeners: readonly NavigationListener[] = [];

  constructor(
    private readonly recordEvent: RecordEvent,
    private readonly crashReporter: Pick<CrashReporter, 'captureException' | 'reportUncaught'>,
  ) {}

  /** Listeners added while a navigation runs take part from the next navigation on. */
  addListener(listener: NavigationListener): void {
    this.listeners = [...this.listeners, listener];
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Starts the guarded push of the activity's route; does not wait for it. */
  open(activity: Activity, navigator: AppNavigator): void {
    this.start(activity, () => navigator.push(activity.routeName));
  }

  /** Closes the open drawer first, then continues as `open`. */
  openFromDrawer(activity: Activity, navigator: AppNavigator, closeDrawer: () => void): void {
    closeDrawer();
    this.open(activity, navigator);
  }

  /** Starts `navigate` without waiting; a failure of its last resort goes to the uncaught-error handler. */
  start(activity: Activity, proceed: () => void): void {
    this.navigate(activity, proceed).catch((error: unknown) => this.crashReporter.reportUncaught(error));
  }

  /** The guarded chain; `proceed` performs the navigation. Each chain walks the listeners it started with. */
  async navigate(activity: Activity, proceed: () => void): Promise<void> {
    const listeners = this.listeners;
    try {
      // The route is never pushed inside the call that started the chain, listeners or not.
      await Promise.resolve();
      let takenOver = false;
      for (const listener of listeners) {
        if (await listener.beforeNavigate(activity)) takenOver = true;
      }
      if (!takenOver) this.complete(listeners, activity, proceed);
    } catch (error) {
      await this.crashReporter.captureException(error, { exception: `Error when navigating to ${String(activity)}` });
      this.complete(listeners, activity, proceed);
    }
  }

  private complete(listeners: readonly NavigationListener[], activity: Activity, proceed: () => void): void {
    this.recordEvent(NAVIGATION_EVENT, { to: activity.typeName });
    for (const listener of listeners) listener.onNavigated(activity);
    proceed();
  }
}
