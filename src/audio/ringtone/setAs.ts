import type { AssetBundle } from '#/platform/assetBundle';
import type { HttpClient } from '#/platform/httpClient';
import type { LogContext, Logger } from '#/platform/logger';
import { PlatformError, type RingtoneServicesProvider } from '#/platform/ringtoneChannel';
import type { NoticeTone } from '#/screens/notices';

import type { AudioPlayerState } from '../controller/AudioPlayerState';
import { shownTrack } from '../controller/shownTrack';
import { copyFromAsset, copyFromNetwork, SCOPED_STORAGE_SDK } from './copySound';
import { audioTypeOf, RINGTONE_KINDS, type RingtoneKind } from './ringtoneKinds';

const SET_FAILED_NOTICE = 'Error. Something went wrong';

// The native side has just sent the user to grant the permission: nothing more to say.
const WRITE_SETTINGS_NOT_GRANTED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const ASSET_PREFIX_LENGTH = 'asset:///'.length;

/** The services the operation uses; the screen's services have them all. */
type SetAsServices = Readonly<{
  ringtone: RingtoneServicesProvider;
  assetBundle: Pick<AssetBundle, 'loadBytes'>;
  httpClient: Pick<HttpClient, 'getBytes'>;
  logger: Pick<Logger, 'debug'>;
  /** The app-wide notice, shown for 4 s. */
  notify: (message: string, tone?: NoticeTone) => void;
}>;

export type SetAsContext = Readonly<{
  /** The id of the track to set: see `currentTrackId`. */
  trackId: string | undefined;
  services: SetAsServices;
  /** Whether the screen that started the operation is still there. */
  isMounted: () => boolean;
  /** Closes the open set-as menu. */
  closeMenu: () => void;
}>;

/** Makes the track the phone's sound of that kind and reports the outcome in a notice; never fails. */
export async function setAs(kind: RingtoneKind, context: SetAsContext, closeMenuAfter = false): Promise<void> {
  await setSound(kind, context);
  if (!closeMenuAfter) return;
  try {
    if (context.isMounted()) context.closeMenu();
  } catch {
    // The menu went with its screen.
  }
}

async function setSound(kind: RingtoneKind, { trackId, services, isMounted }: SetAsContext): Promise<void> {
  const { logger, notify } = services;
  const fail = (message: string, context: LogContext) => {
    if (isMounted()) notify(SET_FAILED_NOTICE, 'error');
    logger.debug(message, context);
  };
  try {
    const result = await copyTrack(kind, trackId, services);
    if (result) notify(`${RINGTONE_KINDS[kind].label} set`);
    else fail('Ringtone not set. setRingtone() result: {result}', { result });
  } catch (error) {
    const text = failureText(error);
    if (text !== null) fail('Ringtone set exception: {error}', { error: text });
  }
}

async function copyTrack(kind: RingtoneKind, trackId: string | undefined, services: SetAsServices): Promise<boolean> {
  if (trackId === undefined) throw new Error('No track to set');
  const ringtone = await services.ringtone();
  const sdk = await ringtone.channel.getPlatformSdk();
  // The answer does not matter: without the permission the write or the native call fails and says so.
  if (sdk < SCOPED_STORAGE_SDK) await ringtone.storagePermission.request();
  const copy = { ...services, ringtone, sdk };
  const { method } = RINGTONE_KINDS[kind];
  return audioTypeOf(trackId) === 'network'
    ? copyFromNetwork(method, trackId, copy)
    : copyFromAsset(method, trackId.slice(ASSET_PREFIX_LENGTH), copy);
}

/** The text logged for a failure, or null for the write-settings one, which stays silent. */
function failureText(error: unknown): string | null {
  if (error instanceof PlatformError) return error.message.endsWith(WRITE_SETTINGS_NOT_GRANTED) ? null : error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The track the operation sets: the one the screen shows, by its id. An index would go wrong once
 * the session has dropped a track, and while the screen is inactive.
 */
export function shownTrackId(state: Pick<AudioPlayerState, 'isActive' | 'currentItem' | 'selectedTrack'>): string | undefined {
  return shownTrack(state)?.id;
}
