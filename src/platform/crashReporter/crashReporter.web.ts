import { whenIdle } from '../browser/whenIdle';
import { deferredCrashReporter } from './deferredCrashReporter';

/**
 * The browser SDK of the same vendor: far lighter on the web than the React Native one, and
 * loaded once the first screen is drawn and the browser is idle, so it stays out of the first
 * screen's bundle.
 */
export const crashReporter = deferredCrashReporter({
  loadSdk: async () => {
    await whenIdle(2000);
    return import('./sentryBrowser');
  },
  errorSource: window,
});
