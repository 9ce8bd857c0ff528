import { whenIdle } from '../browser/whenIdle';
import { timers } from '../timers/timers';
import { deferredCrashReporter } from './deferredCrashReporter';
import { sdkLoadTime } from './sdkLoadTime';

/**
 * The browser SDK of the same vendor: far lighter on the web than the React Native one, and
 * loaded in a chunk of its own a while after the first interaction, when the browser is idle (at
 * the latest after `CRASH_REPORTER_LOAD_MS`; see sdkLoadTime.ts), or at once for an error, so it
 * stays out of start-up and out of the first tap's work.
 */
export const crashReporter = deferredCrashReporter({
  loadSdk: () => import('./sentryBrowser'),
  loadTime: () => sdkLoadTime(window, timers, () => whenIdle(2000)),
  errorSource: window,
});
