import * as Sentry from '@sentry/react-native';

import { breadcrumbObserver, type CrashReporter, type CrashReportOptions } from './index';

type GlobalErrorUtils = { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void };

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    const options: CrashReportOptions = {};
    configure(options);
    Sentry.init({ ...options });
    appRunner();
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTag: (key, value) => Sentry.setTag(key, value),
  async captureException(error, hint) {
    Sentry.captureException(error, { extra: { ...hint } });
  },
  reportUncaught(error) {
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (errorUtils) errorUtils.getGlobalHandler()(error, false);
    else Sentry.captureException(error);
  },
  navigationObserver: () => breadcrumbObserver((crumb) => Sentry.addBreadcrumb(crumb)),
};
