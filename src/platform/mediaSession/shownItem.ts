import type { MediaSessionMediaItem, MediaSessionPlaybackState } from './index';

/** The item the system shows: none while the session is idle (stopped or not started yet). */
export function shownItem(state: MediaSessionPlaybackState, item: MediaSessionMediaItem | null): MediaSessionMediaItem | null {
  return state.processingState === 'idle' ? null : item;
}

/** Whether two shown items look the same on the system's controls. */
export function sameShownItem(a: MediaSessionMediaItem | null, b: MediaSessionMediaItem | null): boolean {
  if (a === null || b === null) return a === b;
  return a.title === b.title && a.artist === b.artist && a.album === b.album && a.artworkUri === b.artworkUri;
}
