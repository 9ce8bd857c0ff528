import type { AudioPlayerState } from '../controller/AudioPlayerState';
import { sameItem } from '../tracks/mediaSessionItem';

/** Whether a part of the screen draws again for a new state, given the state before it. */
export type RebuildRule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

type Field = keyof AudioPlayerState;

/** Items compare by id; every other field by value. */
function fieldChanged(field: Field, previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (field === 'currentItem' || field === 'selectedTrack') return !sameItem(previous[field], next[field]);
  return previous[field] !== next[field];
}

/** Draws again when any of the fields changed. */
export function whenChanged(...fields: readonly Field[]): RebuildRule {
  return (previous, next) => fields.some((field) => fieldChanged(field, previous, next));
}

/** Draws again when either rule says so. */
export function either(a: RebuildRule, b: RebuildRule): RebuildRule {
  return (previous, next) => a(previous, next) || b(previous, next);
}

const ARTWORK_STATUSES: ReadonlySet<AudioPlayerState['activePlayerStatus']> = new Set(['imageChanged', 'imageLoading', 'imageError']);

/**
 * What each part of the player draws from: a position tick redraws the seek bar alone. A playback
 * error leaves the artwork as it was; only a new artwork status, item or picture redraws it.
 */
export const REBUILD = {
  body: whenChanged('tracksStatus', 'message'),
  artwork: either(
    whenChanged('currentItem', 'coverBytes', 'isActive'),
    (previous, next) => previous.activePlayerStatus !== next.activePlayerStatus && ARTWORK_STATUSES.has(next.activePlayerStatus),
  ),
  title: either(
    whenChanged('currentItem', 'selectedTrack', 'isActive'),
    (previous, next) => previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle,
  ),
  seekBar: whenChanged('currentItem', 'duration', 'position', 'isActive'),
  loop: whenChanged('isActive', 'loopMode'),
  skip: whenChanged('currentItem', 'isActive', 'duration', 'queue'),
  playPause: whenChanged('currentItem', 'processingState', 'playing', 'isActive'),
  playlist: whenChanged('currentIndex', 'selectedIndex', 'queue', 'tracks', 'isActive'),
  speed: whenChanged('speed', 'isActive'),
  sleepTimer: whenChanged('isActive'),
  /** The app bar's set-as actions, shown once the tracks are in. */
  actions: whenChanged('tracksStatus'),
} as const satisfies Record<string, RebuildRule>;
