import type { NavigationListener } from '#/telemetry/navigationListener';
import type { FirebaseWebConfig } from '#/config';
import type { Firebase } from '#/platform/firebase';
import type { Logger } from '#/platform/logger';

export type FirebaseSetUpDependencies = Readonly<{
  firebase: Firebase;
  webConfig: FirebaseWebConfig | undefined;
  guard: Readonly<{ addListener(listener: NavigationListener): void }>;
  /** The process-wide Firebase listener, created on first use. */
  listener: () => NavigationListener;
  logger: Logger;
  reportUncaught: (error: unknown) => void;
}>;

/** Starts Firebase and returns at once; once it runs, its listener joins the guard's listeners. */
export function setUpFirebaseAnalytics(deps: FirebaseSetUpDependencies): void {
  // Starts at once; a failure thrown before the first wait fails the promise like any other.
  const started = (async () => deps.firebase.initializeDefaultApp(deps.webConfig))();
  started
    .then(
      () => deps.guard.addListener(deps.listener()),
      (error: unknown) => deps.logger.error('Firebase init(analytics) failed', { error }),
    )
    .catch(deps.reportUncaught);
}
