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

/** What the media session needs from the object it drives (the playlist handler). */
export interface MediaSessionTarget {
  readonly playbackState: Observable<MediaSessionPlaybackState>;
  readonly currentItem: Observable<MediaSessionMediaItem | null>;
  /** The current item's duration when its record does not carry one yet (null while unknown). */
  readonly duration?: Observable<number | null>;
  /** Needed on Android and iOS, where the player's own controls are the system's. */
  readonly lockScreenPlayer?: LockScreenPlayer;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
}

/** A started media session; end takes the target's state off the system's controls. */
export interface RunningMediaSession {
  end(): void;
}

/** Shows a target's state to the system and routes the system's media actions to it; one session at a time. */
export interface MediaSessionService {
  /** Starts showing the target (ending the session before); rejects when the session cannot start. */
  start(target: MediaSessionTarget, configuration: MediaSessionConfiguration): Promise<RunningMediaSession>;
}

/** Loads the media session module on first use. */
export type MediaSessionProvider = () => Promise<MediaSessionService>;
