import { Platform } from 'react-native';

import type { DeviceInfo } from './index';

let apiLevel: Promise<number | undefined> | undefined;

function readApiLevel(): Promise<number | undefined> {
  return Promise.resolve(Platform.OS === 'android' ? Number(Platform.Version) : undefined);
}

export const deviceInfo: DeviceInfo = {
  androidApiLevel: () => (apiLevel ??= readApiLevel()),
};
