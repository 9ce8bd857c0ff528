import type { Firebase } from './index';

/** React Native Firebase: the native SDK has set the default app up from the configuration files. */
export const firebase: Firebase = {
  async initializeDefaultApp() {
    const { getApp } = await import('@react-native-firebase/app');
    const app = getApp();
    const { getAnalytics } = await import('@react-native-firebase/analytics');
    getAnalytics(app);
  },
};
