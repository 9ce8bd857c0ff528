import type { Activity } from '#/config/activities';
import type { CrashReporter } from '#/platform/crashReporter';
import type { RecordEvent } from '#/telemetry/analytics';

import type { AppNavigator } from './navigator';

/** Asked before and told after every guarded navigation. */
export interface NavigationListener {
  /** True takes the navigation over: the guard then does nothing more. */
  beforeNavigate(activity: Activity): Promise<boolean>;
  onNavigated(activity: Activity): void;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation listeners changed');
    this.name = 'ConcurrentModificationError';
  }
}

export const NAVIGATION_EVENT = 'v3-navigation';

/** Opens activities: asks the listeners, records "v3-navigation", tells the listeners, then navigates. */
export class NavigationGuard {
  private readonly listeners: NavigationListener[] = [];
  private modifications = 0;

  constructor(
    private readonly recordEvent: RecordEvent,
    private readonly crashReporter: Pick<CrashReporter, 'captureException' | 'reportUncaught'>,
  ) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
    this.modifications++;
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

  /** The guarded chain; `proceed` performs the navigation. */
  async navigate(activity: Activity, proceed: () => void): Promise<void> {
    try {
      let takenOver = false;
      await this.eachListener(async (listener) => {
        if (await listener.beforeNavigate(activity)) takenOver = true;
      });
      if (!takenOver) this.complete(activity, proceed);
    } catch (error) {
      await this.crashReporter.captureException(error, { exception: `Error when navigating to ${String(activity)}` });
      this.complete(activity, proceed);
    }
  }

  private complete(activity: Activity, proceed: () => void): void {
    this.recordEvent(NAVIGATION_EVENT, { to: activity.typeName });
    this.eachListenerSync((listener) => listener.onNavigated(activity));
    proceed();
  }

  /** Walks the list in order; a change of the list during the walk fails it. */
  private async eachListener(visit: (listener: NavigationListener) => Promise<void>): Promise<void> {
    const expected = this.modifications;
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      await visit(this.listeners[i]);
      if (this.modifications !== expected) throw new ConcurrentModificationError();
    }
  }

  private eachListenerSync(visit: (listener: NavigationListener) => void): void {
    const expected = this.modifications;
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      visit(this.listeners[i]);
      if (this.modifications !== expected) throw new ConcurrentModificationError();
    }
  }
}
