import { type RingtoneServices, RingtoneUnavailableError } from './index';
import { nativeRingtoneChannel } from './nativeChannel';

const unavailable = async (): Promise<never> => {
  throw new RingtoneUnavailableError();
};

/** A browser has no system sounds and no file system for the app: every step fails with RingtoneUnavailableError. */
export const ringtoneServices: RingtoneServices = {
  channel: nativeRingtoneChannel(null, () => new RingtoneUnavailableError()),
  files: { temporaryDirectory: unavailable, write: unavailable },
  storagePermission: { request: async () => {} },
};
