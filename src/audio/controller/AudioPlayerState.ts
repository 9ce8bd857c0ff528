import type { StoreApi } from 'zustand/vanilla';

import type { MediaSessionItem, PlayerMessage } from '../tracks/mediaSessionItem';

type TracksStatus = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

/** The artwork of the current track (the first four), or a playback error. */
type ActivePlayerStatus = 'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The screen uses off and one; all exists for the session. */
type PlayerLoopMode = 'off' | 'one' | 'all';

/** One audio player screen's state; durations and positions in milliseconds. A new state is published only when it differs. */
export type AudioPlayerState = Readonly<{
  loopMode: PlayerLoopMode;
  tracksStatus: TracksStatus;
  /** The activity's items, from loading its tracks. */
  tracks: readonly MediaSessionItem[];
  /** The session's queue, as last reported. */
  queue: readonly MediaSessionItem[];
  currentIndex: number;
  /** The track chosen on this screen while it is inactive. */
  selectedIndex: number;
  currentItem: MediaSessionItem | null;
  selectedTrack: MediaSessionItem | null;
  position: number;
  activePlayerStatus: ActivePlayerStatus;
  processingState: PlayerProcessingState;
  /** This screen's activity is the one whose playlist the session plays. */
  isActive: boolean;
  playing: boolean;
  /** 0 until the player reports one. */
  duration: number;
  message: PlayerMessage;
  coverBytes: Uint8Array | null;
  speed: number;
}>;

/** What the player screen asks of its controller; none of these fails to the caller. */
export interface AudioPlayerCommands {
  /** Loads the activity's tracks again ("Try again"). */
  loadTracks(): Promise<void>;
  /** The Play button while it shows the play icon: starts this activity's session or resumes it. */
  playPressed(tracks: readonly MediaSessionItem[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Loop off ↔ one. */
  toggleLoop(): Promise<void>;
  seekTo(position: number): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  /** Inactive screens only: the playlist row tapped. */
  selectTrack(index: number): void;
  sendDurationUpdate(): Promise<void>;
  /** Straight to the session's handler. */
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Stops publishing and drops the subscriptions; playback goes on. */
  close(): void;
}

/** One per player screen: its state store and its commands. */
export type AudioPlayerController = AudioPlayerCommands & Readonly<{ state: StoreApi<AudioPlayerState> }>;
