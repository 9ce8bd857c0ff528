import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid, Platform } from 'react-native';

import { type RingtoneServices, RingtoneUnavailableError } from './index';
import { NATIVE_MODULE_NAME, nativeRingtoneChannel, type RingtoneNativeModule } from './nativeChannel';
import { soundFiles } from './soundFiles';

// iOS lets no app set a system sound: the module is built for Android only.
const missing = () =>
  Platform.OS === 'android'
    ? new RingtoneUnavailableError(`The native module "${NATIVE_MODULE_NAME}" is missing from this build`)
    : new RingtoneUnavailableError();

export const ringtoneServices: RingtoneServices = {
  channel: nativeRingtoneChannel(requireOptionalNativeModule<RingtoneNativeModule>(NATIVE_MODULE_NAME), missing),
  files: soundFiles,
  storagePermission: {
    async request() {
      if (Platform.OS === 'android') await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    },
  },
};
