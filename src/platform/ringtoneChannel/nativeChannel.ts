import { PlatformError, type RingtoneChannel } from './index';

/** The local Expo module "RingtoneChannel" (modules/ringtone-channel) as JavaScript sees it. */
export type RingtoneNativeModule = Readonly<{
  getPlatformSdk(): Promise<number>;
  setRingtone(path: string, mimeType: string | null): Promise<boolean>;
  setNotification(path: string, mimeType: string | null): Promise<boolean>;
  setAlarm(path: string, mimeType: string | null): Promise<boolean>;
  externalStorageDirectories(kind: string): Promise<string[]>;
}>;

export const NATIVE_MODULE_NAME = 'RingtoneChannel';

/** Native code rejects with errors that carry a code; those become PlatformErrors, the rest pass unchanged. */
function fromNative(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return error instanceof Error && typeof code === 'string' ? new PlatformError(code, error.message) : error;
}

/** The channel over the native module; without one every call fails with `missing()`. */
export function nativeRingtoneChannel(module: RingtoneNativeModule | null, missing: () => Error): RingtoneChannel {
  async function call<T>(run: (native: RingtoneNativeModule) => Promise<T>): Promise<T> {
    if (!module) throw missing();
    try {
      return await run(module);
    } catch (error) {
      throw fromNative(error);
    }
  }
  return {
    getPlatformSdk: () => call((native) => native.getPlatformSdk()),
    // The module takes both arguments every time: an absent media type goes as null.
    setRingtone: (path, mimeType) => call((native) => native.setRingtone(path, mimeType ?? null)),
    setNotification: (path, mimeType) => call((native) => native.setNotification(path, mimeType ?? null)),
    setAlarm: (path, mimeType) => call((native) => native.setAlarm(path, mimeType ?? null)),
    externalStorageDirectories: (kind) => call((native) => native.externalStorageDirectories(kind)),
  };
}
