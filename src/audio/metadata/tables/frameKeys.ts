/** Frame ID → the key its value is stored under. Other frames use their own ID. */
export const FRAME_KEYS: Readonly<Record<string, string>> = {
  TIT2: 'title',
  TPE1: 'artist',
  TALB: 'album',
  TYER: 'year',
  COMM: 'comment',
  TRCK: 'track',
  TCON: 'genre',
  APIC: 'picture',
  USLT: 'lyrics',
};

export function frameKey(frameId: string): string {
  return (Object.prototype.hasOwnProperty.call(FRAME_KEYS, frameId) ? FRAME_KEYS[frameId] : undefined) ?? frameId;
}
