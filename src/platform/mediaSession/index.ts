import type { Observable } from 'rxjs';

import type { LockScreenMetadata, ProcessingState } from '../audioPlayer';
import type { MediaSessionConfiguration } from './sessionConfiguration';

export { mediaSessionConfiguration, type MediaSessionConfiguration } from './sessionConfiguration';

/** The part of the session's playback state the system shows; positions in milliseconds. */
export type MediaSessionPlaybackState = Readonly<{
  processingState: ProcessingState;
  playing: boolean;
  position: number;
  speed: number;
}>;

/** The current item as the system shows it; the duration in milliseconds. */
export type MediaSessionMediaItem = Readonly<{
  title: string;
  artist?: string;
  album?: string;
  /** Absent until known. */
  duration?: number;
  /** A URI of the artwork picture, absent until set. */
  artworkUri?: string;
}>;

/** The player whose own system controls show the session (Android and iOS). */
export type LockScreenPlayer = Readonly<{ lockScreen?: (metadata: LockScreenMetadata | null) => void }>;

/**
 * What the media session needs from the object it drives (the playlist handler). The web routes
 * the system's actions to its methods; on Android and iOS the system's controls act on the
 * player itself (LIMITS.md).
 */
export interface MediaSessionTarget {
  /** The published playback state; idle takes the session off the system's controls. */
  readonly playbackState: Observable<MediaSessionPlaybackState>;
  /** The published current item, null while there is none. */
  readonly currentItem: Observable<MediaSessionMediaItem | null>;
  /** The current item's duration when its record does not carry one yet (null while unknown). */
  readonly duration?: Observable<number | null>;
  /** Needed on Android and iOS, where the player's own controls are the system's. */
  readonly lockScreenPlayer?: LockScreenPlayer;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current item, to a position in milliseconds. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Moves on by the configured interval. */
  fastForward(): Promise<void>;
  /** Moves back by the configured interval. */
  rewind(): Promise<void>;
}

/** A started media session; end takes the target's state off the system's controls. */
export interface RunningMediaSession {
  /** Ends the session once; later calls do nothing. */
  end(): void;
}

/** Shows a target's state to the system and routes the system's media actions to it; one session at a time. */
export interface MediaSessionService {
  /** Starts showing the target (ending the session before); rejects when the session cannot start. */
  start(target: MediaSessionTarget, configuration: MediaSessionConfiguration): Promise<RunningMediaSession>;
}

/** Loads the media session module on first use. */
export type MediaSessionProvider = () => Promise<MediaSessionService>;
