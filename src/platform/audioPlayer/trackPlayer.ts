import type { LockScreenMetadata } from './index';

/** One status report of a track player; times in milliseconds. */
export type TrackStatus = Readonly<{
  playing: boolean;
  buffering: boolean;
  position: number;
  /** null while unknown. */
  duration: number | null;
  /** The track has just played to its end (reported once per end). */
  finished: boolean;
  /** The track broke while playing. */
  error: string | null;
}>;

/** A player of one track at a time, which the playlist logic drives. */
export interface TrackPlayer {
  /** Opens the track at `uri`; resolves once it can play, rejects when it cannot be opened. */
  load(uri: string): Promise<void>;
  /** Plays the open track. */
  play(): void;
  /**
   * Has the track whose load is on its way play as soon as it can, as a bare audio element does,
   * instead of waiting for the load to settle; `pause` or another load undoes it. Where a player
   * lacks it, playback starts once the load has settled.
   */
  readonly playWhileLoading?: () => void;
  pause(): void;
  /** Seeks the open track to the position in milliseconds. */
  seekTo(position: number): Promise<void>;
  /** 1 is normal speed; the pitch stays. */
  setPlaybackRate(rate: number): void;
  /** Calls the listener with every status of the open track; returns the unsubscribe operation. */
  onStatus(listener: (status: TrackStatus) => void): () => void;
  /** The open track's position now, read from the platform player (statuses may be held back, as in the background). */
  currentPosition?(): number;
  /** Frees the platform player; it is not used again. */
  release(): void;
  /** Shows the metadata on the system's lock screen and notification (null: hides them). */
  readonly lockScreen?: (metadata: LockScreenMetadata | null) => void;
}
