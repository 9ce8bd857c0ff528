/** The item the media session plays and the player screen shows; two items are equal when their ids are. */
export type MediaSessionItem = Readonly<{
  /** The playable URI: "asset:///" + an app asset path, or an http(s) URL. */
  id: string;
  title: string;
  album: string;
  artist: string;
  /** Milliseconds; absent until the player reports it. */
  duration?: number;
  /** Absent until the artwork is known. */
  artworkUri?: string;
  playable: true;
  /** Read only as a fallback for the subtitle. */
  displaySubtitle?: string;
}>;

/** Items compare by id; none equals none. */
export function sameItem(a: MediaSessionItem | null | undefined, b: MediaSessionItem | null | undefined): boolean {
  return (a ?? null) === (b ?? null) || (a != null && b != null && a.id === b.id);
}

/** A title and message pair: what went wrong, for the player screen to show. */
export type PlayerMessage = Readonly<{ title: string; message: string }>;

export const NO_MESSAGE: PlayerMessage = Object.freeze({ title: '', message: '' });

export function playerMessage(title: string, message: string): PlayerMessage {
  return Object.freeze({ title, message });
}
