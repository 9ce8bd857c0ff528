import type { AudioPlayerState } from '../controller/AudioPlayerState';
import { sameItem } from '../tracks/mediaSessionItem';

/** Whether a part of the screen draws again for a new state, given the state before it. */
export type RebuildRule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

const ARTWORK_STATUSES: ReadonlySet<AudioPlayerState['activePlayerStatus']> = new Set(['imageChanged', 'imageLoading', 'imageError']);

/**
 * The artwork draws again for another item (by id), picture or activity, and for a new artwork
 * status. A playback error leaves the artwork as it was: it keeps the status it last drew.
 */
export const artworkRule: RebuildRule = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.coverBytes !== next.coverBytes ||
  previous.isActive !== next.isActive ||
  (previous.activePlayerStatus !== next.activePlayerStatus && ARTWORK_STATUSES.has(next.activePlayerStatus));
