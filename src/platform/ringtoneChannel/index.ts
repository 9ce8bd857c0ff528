/** The shared folders a system sound of each kind is kept in on older Android systems. */
export type StorageDirectoryKind = 'ringtones' | 'notifications' | 'alarms';

/** The native side that makes a sound file the phone's ringtone, notification or alarm sound (Android only). */
export interface RingtoneChannel {
  /** The device's Android SDK level. */
  getPlatformSdk(): Promise<number>;
  /** Each is true when the system accepted the file; `mimeType` is given for downloaded files. */
  setRingtone(path: string, mimeType?: string): Promise<boolean>;
  setNotification(path: string, mimeType?: string): Promise<boolean>;
  setAlarm(path: string, mimeType?: string): Promise<boolean>;
  /** Absolute paths of the app's folders of that kind on each external storage volume, the primary one first. */
  externalStorageDirectories(kind: StorageDirectoryKind): Promise<readonly string[]>;
}

/** Files at absolute paths, where the system can read a sound from. */
export interface SoundFiles {
  /** The app's temporary directory as an absolute path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes the bytes to the file at the absolute path, replacing it. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

export interface StoragePermission {
  /** Asks for the storage permission and waits for the answer (Android; elsewhere there is none to ask). */
  request(): Promise<void>;
}

/** What setting a system sound needs of the platform. */
export type RingtoneServices = Readonly<{
  channel: RingtoneChannel;
  files: SoundFiles;
  storagePermission: StoragePermission;
}>;

/** Loads the ringtone services on first use; only the player's set-as actions need them. */
export type RingtoneServicesProvider = () => Promise<RingtoneServices>;

/** An error reported by native code, with its code; `message` is the native side's own text. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export const CANNOT_SET_RINGTONE = 'This device cannot set a ringtone';

/** The platform has no native side for system sounds (iOS, the web, or a build without the module). */
export class RingtoneUnavailableError extends Error {
  constructor(message: string = CANNOT_SET_RINGTONE) {
    super(message);
    this.name = 'RingtoneUnavailableError';
  }
}
