import { addBreadcrumb, captureException as capture, init as startSentry, setTag, setUser } from '@sentry/browser';

import { breadcrumbObserver, type CrashReporter, type CrashReportOptions } from './index';

/** The browser SDK of the same vendor: far lighter on the web than the React Native one. */
export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    const options: CrashReportOptions = {};
    configure(options);
    startSentry({ ...options });
    appRunner();
  },
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
  async captureException(error, hint) {
    capture(error, { extra: { ...hint } });
  },
  reportUncaught(error) {
    // Thrown outside the current task, so it reaches the page's error handler, which the SDK watches.
    setTimeout(() => {
      throw error;
    });
  },
  navigationObserver: () => breadcrumbObserver((crumb) => addBreadcrumb(crumb)),
};
