import type { StorageDirectoryKind } from '#/platform/ringtoneChannel';

export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

/** The channel method that sets each kind of sound. */
export type SetSoundMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

type KindRow = Readonly<{ method: SetSoundMethod; directory: StorageDirectoryKind; label: string }>;

/** Per kind: the native method, the shared folder kind on older systems and the label of the success notice. */
export const RINGTONE_KINDS: Readonly<Record<RingtoneKind, KindRow>> = {
  ringtone: { method: 'setRingtone', directory: 'ringtones', label: 'Ringtone' },
  notification: { method: 'setNotification', directory: 'notifications', label: 'Notification' },
  alarm: { method: 'setAlarm', directory: 'alarms', label: 'Alarm' },
};

class UnknownSetActionError extends Error {
  constructor() {
    super('Unknown set action!');
    this.name = 'UnknownSetActionError';
  }
}

/** The storage directory kind of a native method's name. */
export function directoryKindOf(method: string): StorageDirectoryKind {
  const row = Object.values(RINGTONE_KINDS).find((candidate) => candidate.method === method);
  if (!row) throw new UnknownSetActionError();
  return row.directory;
}

/** Where a track comes from: the app's assets, or a URL. */
export type AudioType = 'asset' | 'network';

export function audioTypeOf(trackId: string): AudioType {
  return trackId.startsWith('http://') || trackId.startsWith('https://') ? 'network' : 'asset';
}
