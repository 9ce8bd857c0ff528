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

/** The height of a row and of the divider drawn above every row but the first. */
export type RowMetrics = Readonly<{ height: number; divider: number }>;

const ONE_LINE_ROW = 48;
const LINE_HEIGHT = 1.5;
const ROW_PADDING = 8;
const DEFAULT_FONT_SIZE = 14;

/**
 * A row's fixed height: its one line of text (cut with an ellipsis, never wrapped) with 8 above
 * and below, and never less than a Material one-line row.
 */
export function playlistRowHeight(fontSize: number | undefined): number {
  return Math.max(ONE_LINE_ROW, Math.ceil((fontSize ?? DEFAULT_FONT_SIZE) * LINE_HEIGHT) + 2 * ROW_PADDING);
}

/** Where row `index` lies in the list: each row but the first carries its divider above it. */
export function playlistRowLayout(metrics: RowMetrics, index: number): { length: number; offset: number; index: number } {
  if (index <= 0) return { length: metrics.height, offset: 0, index };
  const pitch = metrics.height + metrics.divider;
  return { length: pitch, offset: index * pitch - metrics.divider, index };
}
