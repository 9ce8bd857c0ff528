import { PermissionsAndroid, Platform } from 'react-native';

import { CANNOT_SET_RINGTONE, RingtoneUnavailableError } from '..';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => null) }));
jest.mock('../soundFiles', () => ({ soundFiles: {} }));

/** The services as loaded on `os`, where the native module is not linked. */
function servicesOn(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  let loaded: { services: typeof import('../ringtoneServices.native').ringtoneServices; requireModule: jest.Mock } | undefined;
  jest.isolateModules(() => {
    loaded = {
      services: require('../ringtoneServices.native').ringtoneServices,
      requireModule: require('expo').requireOptionalNativeModule,
    };
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('the ringtone services on Android and iOS', () => {
  it('asks the native side for the module by its name', () => {
    expect(servicesOn('android').requireModule).toHaveBeenCalledWith('RingtoneChannel');
  });

  it.each([
    ['android', 'The native module "RingtoneChannel" is missing from this build'],
    ['ios', CANNOT_SET_RINGTONE],
  ] as const)('without the module on %s every call fails with "%s"', async (os, message) => {
    const { channel } = servicesOn(os).services;
    await expect(channel.getPlatformSdk()).rejects.toThrow(new RingtoneUnavailableError(message));
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the storage permission is asked %d times', async (os, times) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await servicesOn(os).services.storagePermission.request();
    expect(request).toHaveBeenCalledTimes(times);
    if (times) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });
});
