import { CodedError } from 'expo-modules-core';

import { CANNOT_SET_RINGTONE, PlatformError, RingtoneUnavailableError } from '..';
import { fileUriOf, pathOfFileUri, splitPath } from '../filePaths';
import { nativeRingtoneChannel, type RingtoneNativeModule } from '../nativeChannel';
import { ringtoneServices as webServices } from '../ringtoneServices.web';

/** A native module whose set methods answer `answer`, or reject with `failure`; calls are kept. */
function nativeModule(failure?: unknown) {
  const calls: unknown[][] = [];
  const answer =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      if (failure !== undefined) throw failure;
      return true;
    };
  const module: RingtoneNativeModule = {
    getPlatformSdk: async () => 34,
    setRingtone: answer('setRingtone'),
    setNotification: answer('setNotification'),
    setAlarm: answer('setAlarm'),
    externalStorageDirectories: async (kind) => [`/storage/emulated/0/Android/data/app/files/${kind}`],
  };
  return { module, calls };
}

describe('the channel over the native module', () => {
  it('passes every argument, an absent media type as null', async () => {
    const { module, calls } = nativeModule();
    const channel = nativeRingtoneChannel(module, () => new Error('missing'));
    await expect(channel.getPlatformSdk()).resolves.toBe(34);
    await channel.setRingtone('/a.mp3');
    await channel.setNotification('/b', 'audio/mpeg');
    await channel.setAlarm('/c.mp3');
    await expect(channel.externalStorageDirectories('alarms')).resolves.toEqual(['/storage/emulated/0/Android/data/app/files/alarms']);
    expect(calls).toEqual([
      ['setRingtone', '/a.mp3', null],
      ['setNotification', '/b', 'audio/mpeg'],
      ['setAlarm', '/c.mp3', null],
    ]);
  });

  it('turns a rejection with a code into a PlatformError with the same message', async () => {
    const message =
      "Call to function 'RingtoneChannel.setRingtone' has been rejected.\n→ Caused by: app was not granted  this permission: x.";
    const channel = nativeRingtoneChannel(
      nativeModule(new CodedError('ERR_WRITE_SETTINGS_NOT_GRANTED', message)).module,
      () => new Error(),
    );
    const failure = await channel.setRingtone('/a.mp3').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: 'ERR_WRITE_SETTINGS_NOT_GRANTED', message });
  });

  it('passes other failures on as they are', async () => {
    const failure = new TypeError('not a function');
    const channel = nativeRingtoneChannel(nativeModule(failure).module, () => new Error());
    await expect(channel.setAlarm('/a.mp3')).rejects.toBe(failure);
  });

  it('fails every call with the given error when there is no module', async () => {
    const channel = nativeRingtoneChannel(null, () => new RingtoneUnavailableError('no module'));
    for (const call of [
      () => channel.getPlatformSdk(),
      () => channel.setRingtone('/a'),
      () => channel.externalStorageDirectories('ringtones'),
    ]) {
      await expect(call()).rejects.toThrow(new RingtoneUnavailableError('no module'));
    }
  });
});

describe('the web build', () => {
  it('cannot set a sound, nor write its file', async () => {
    await expect(webServices.channel.getPlatformSdk()).rejects.toThrow(CANNOT_SET_RINGTONE);
    await expect(webServices.channel.setNotification('/a')).rejects.toThrow(CANNOT_SET_RINGTONE);
    await expect(webServices.files.write('/a', Uint8Array.of(1))).rejects.toThrow(CANNOT_SET_RINGTONE);
    await expect(webServices.storagePermission.request()).resolves.toBeUndefined();
  });
});

describe('paths and file URIs', () => {
  it.each([
    ['/data/user/0/app/cache/file_1.mp3', 'file:///data/user/0/app/cache/file_1.mp3'],
    ['/storage/emulated/0/Ringtones/My Song #1.mp3', 'file:///storage/emulated/0/Ringtones/My%20Song%20%231.mp3'],
    ['/data/ü/a%b?.mp3', 'file:///data/%C3%BC/a%25b%3F.mp3'],
  ])('%s is %s and back', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it.each([
    ['file:///data/user/0/app/cache/', '/data/user/0/app/cache'],
    ['file:///', '/'],
  ])('the directory %s is the path %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('splits a path at its last "/"', () => {
    expect(splitPath('/data/cache/-76176456')).toEqual(['/data/cache', '-76176456']);
  });
});
