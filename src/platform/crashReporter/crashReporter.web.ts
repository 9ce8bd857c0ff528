import { afterFirstInteraction } from '../browser/afterFirstInteraction';
import { whenIdle } from '../browser/whenIdle';
import { deferredCrashReporter } from './deferredCrashReporter';

/** With nothing to report, the SDK loads at the first interaction or this long after start-up. */
export const CRASH_REPORTER_LOAD_MS = 5000;

/**
 * The browser SDK of the same vendor: far lighter on the web than the React Native one, and
 * loaded in a chunk of its own when the browser is next idle after the first interaction (at the
 * latest after `CRASH_REPORTER_LOAD_MS`), or at once for an error, so it stays out of start-up.
 */
export const crashReporter = deferredCrashReporter({
  loadSdk: () => import('./sentryBrowser'),
  loadTime: () => afterFirstInteraction(window, CRASH_REPORTER_LOAD_MS).then(() => whenIdle(2000)),
  errorSource: window,
});
