import type { DeviceInfo } from './index';

/** A browser has no Android API level. */
export const deviceInfo: DeviceInfo = {
  androidApiLevel: () => Promise.resolve(undefined),
};
