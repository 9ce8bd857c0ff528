import type { RingtoneChannel, RingtoneServices, SoundFiles, StorageDirectoryKind, StoragePermission } from '../index';

type SetMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

/** A channel answering `sdk` and `answer`; `failure` makes the set methods fail. Every call is kept, in order. */
class FakeRingtoneChannel implements RingtoneChannel {
  sdk = 30;
  answer = true;
  failure?: unknown;
  readonly calls: string[] = [];
  readonly set: { method: SetMethod; path: string; mimeType?: string }[] = [];
  directories: Readonly<Record<StorageDirectoryKind, readonly string[]>> = {
    ringtones: ['/storage/emulated/0/Android/data/app/files/Ringtones', '/storage/1234-5678/Android/data/app/files/Ringtones'],
    notifications: ['/storage/emulated/0/Android/data/app/files/Notifications'],
    alarms: ['/storage/emulated/0/Android/data/app/files/Alarms'],
  };

  async getPlatformSdk(): Promise<number> {
    this.calls.push('getPlatformSdk');
    return this.sdk;
  }
  setRingtone(path: string, mimeType?: string): Promise<boolean> {
    return this.setSound('setRingtone', path, mimeType);
  }
  setNotification(path: string, mimeType?: string): Promise<boolean> {
    return this.setSound('setNotification', path, mimeType);
  }
  setAlarm(path: string, mimeType?: string): Promise<boolean> {
    return this.setSound('setAlarm', path, mimeType);
  }
  async externalStorageDirectories(kind: StorageDirectoryKind): Promise<readonly string[]> {
    this.calls.push(`externalStorageDirectories ${kind}`);
    return this.directories[kind];
  }

  private async setSound(method: SetMethod, path: string, mimeType?: string): Promise<boolean> {
    this.calls.push(method);
    if (this.failure !== undefined) throw this.failure;
    this.set.push({ method, path, ...(mimeType !== undefined && { mimeType }) });
    return this.answer;
  }
}

/** Files in a map from absolute path to bytes; `failure` makes the next writes fail. */
class FakeSoundFiles implements SoundFiles {
  readonly files = new Map<string, Uint8Array>();
  temporary = '/data/user/0/app/cache';
  failure?: Error;
  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(path, bytes.slice());
  }
}

class FakeStoragePermission implements StoragePermission {
  requests = 0;
  async request(): Promise<void> {
    this.requests++;
  }
}

export type FakeRingtoneServices = RingtoneServices & {
  channel: FakeRingtoneChannel;
  files: FakeSoundFiles;
  storagePermission: FakeStoragePermission;
};

export function fakeRingtoneServices(): FakeRingtoneServices {
  return { channel: new FakeRingtoneChannel(), files: new FakeSoundFiles(), storagePermission: new FakeStoragePermission() };
}
