import type { AudioPlayerState } from '../controller/AudioPlayerState';
import { playlistRows } from './playlistRows';
import { type SkipDirection, skipEnabled } from './skipRules';
import { titleLines } from './titleLines';

/**
 * What each part of the player draws from, picked out of the controller's state: a part draws
 * again only when a field of its view changes (compared shallowly), so a position tick redraws
 * the seek bar alone. The artwork keeps its own rule (artworkRule.ts).
 */
export const PLAYER_VIEWS = {
  body: (s: AudioPlayerState) => ({ tracksStatus: s.tracksStatus, message: s.message }),
  title: (s: AudioPlayerState) => titleLines(s),
  seekBar: (s: AudioPlayerState) => ({ isActive: s.isActive, duration: s.duration, position: s.position }),
  loop: (s: AudioPlayerState) => ({ isActive: s.isActive, loopMode: s.loopMode }),
  playPause: (s: AudioPlayerState) => ({ isActive: s.isActive, playing: s.playing, processingState: s.processingState }),
  playlist: (s: AudioPlayerState) => ({ ...playlistRows(s), isActive: s.isActive }),
  speed: (s: AudioPlayerState) => ({ speed: s.speed, isActive: s.isActive }),
  sleepTimer: (s: AudioPlayerState) => s.isActive,
  /** The app bar's set-as actions, shown once the tracks are in. */
  actions: (s: AudioPlayerState) => s.tracksStatus,
} as const;

/**
 * A skip button: whether it acts, and what makes it draw again besides (a new item, duration or
 * queue), since each drawing of an enabled button hands the session the duration.
 */
export function skipView(direction: SkipDirection) {
  return (s: AudioPlayerState) => ({
    enabled: skipEnabled(s, direction),
    itemId: s.currentItem?.id ?? null,
    duration: s.duration,
    queue: s.queue,
  });
}
