import type { AudioPlayerState } from '../controller/AudioPlayerState';
import type { MediaSessionItem } from '../tracks/mediaSessionItem';

/** A playlist row's text: the title, and " - " and the artist when there is one. */
export function rowText(item: MediaSessionItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

export type PlaylistRows = Readonly<{ items: readonly MediaSessionItem[]; marked: number }>;

/** While active the session's queue with its current item marked; otherwise the tracks with the selected one. */
export function playlistRows(
  state: Pick<AudioPlayerState, 'isActive' | 'queue' | 'currentIndex' | 'tracks' | 'selectedIndex'>,
): PlaylistRows {
  return state.isActive ? { items: state.queue, marked: state.currentIndex } : { items: state.tracks, marked: state.selectedIndex };
}
