import type { Observable } from 'rxjs';

/** A stream that holds its latest value (a BehaviorSubject seen from outside: no way to push). */
type ValueStream<T> = Observable<T> & { readonly value: T };

/** What the player is doing with its current source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** off: stop after the last source; one: repeat the current source; all: wrap around the list. */
export type LoopMode = 'off' | 'one' | 'all';

/** A source of the playlist: "asset:///" + an app asset path, or an http(s) URL; the tag rides along. */
export type UriSource<Tag> = Readonly<{ uri: string; tag: Tag }>;

/** The player's state at one moment; positions in milliseconds. */
export type PlaybackEvent = Readonly<{
  processingState: ProcessingState;
  /** Playback is wanted: true while it plays or is about to (loading, buffering); false once completed. */
  playing: boolean;
  position: number;
  /** 0 where the platform does not report it (expo-audio never does). */
  bufferedPosition: number;
  speed: number;
  /** Index in the sources (not in the play order) of the current source, or null when there is none. */
  currentIndex: number | null;
}>;

/** The sources as set, with the order they play in. */
export type SequenceState<Tag> = Readonly<{
  sources: readonly UriSource<Tag>[];
  currentIndex: number | null;
  loopMode: LoopMode;
  shuffleModeEnabled: boolean;
  /** A permutation of the source indices: the play order while shuffle is on. */
  shuffleIndices: readonly number[];
  /** The source indices in play order: the shuffle indices while shuffle is on, else 0, 1, 2, … */
  effectiveIndices: readonly number[];
}>;

/** What the system's lock screen and notification show for the current source. */
export type LockScreenMetadata = Readonly<{ title: string; artist?: string; albumTitle?: string; artworkUrl?: string }>;

/** A source that could not be opened or broke while playing. */
export class AudioPlayerError extends Error {
  constructor(
    message: string,
    /** Index in the sources of the failing one, or null when no source was concerned. */
    readonly index: number | null,
    readonly uri: string | null,
  ) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/** Options of setSources; positions in milliseconds. */
export type SetSourcesOptions = Readonly<{ initialIndex?: number; initialPosition?: number }>;

/**
 * A playlist player over URI sources. Commands given before the sources are open take effect
 * once they are. A source that cannot be opened or breaks goes to `errors` (setSources also
 * rejects for its initial source); commands throw a RangeError only for arguments out of range.
 */
export interface AudioPlayer<Tag = unknown> {
  /** Replaces the playlist and opens the source at the initial index; rejects with an AudioPlayerError when that source cannot be opened. */
  setSources(sources: readonly UriSource<Tag>[], options?: SetSourcesOptions): Promise<void>;
  /** Plays from the current position; after completion, from the start of the first source in play order. */
  play(): void;
  /** Pauses where it is; play goes on from there. */
  pause(): void;
  /** Pauses and goes idle, keeping the current source and position; play resumes. */
  stop(): Promise<void>;
  /** Seeks within the current source, or within the source at `index` (an index in the sources). */
  seek(position: number, index?: number): Promise<void>;
  /** Moves to the start of the next source in play order (loop one: the current one again; loop all: wraps). */
  seekToNext(): Promise<void>;
  /** Moves to the start of the previous source in play order (loop one: the current one again; loop all: wraps). */
  seekToPrevious(): Promise<void>;
  /** Whether seekToNext has a source to move to. */
  hasNext(): boolean;
  /** Whether seekToPrevious has a source to move to. */
  hasPrevious(): boolean;
  /** Sets what happens at the end of a source and of the list, and what next and previous mean. */
  setLoopMode(mode: LoopMode): void;
  /** Turns shuffle on or off; the shuffle indices stay as they are. */
  setShuffleModeEnabled(enabled: boolean): void;
  /** Draws new shuffle indices, with the current source first. */
  shuffle(): void;
  /** Sets the playback speed (1 is normal); it stays for the following sources. */
  setSpeed(speed: number): void;
  /** Removes the source at `index`; removing the current one moves on as if it had ended. */
  removeSourceAt(index: number): Promise<void>;
  /** Frees the platform player and completes every stream; later commands do nothing. */
  release(): void;
  /** Shows the metadata on the system's lock screen and notification (null: hides them); Android and iOS only. */
  readonly lockScreen?: (metadata: LockScreenMetadata | null) => void;

  /** A new event on every change of state, speed or current source and after each seek. */
  readonly playbackEvents: ValueStream<PlaybackEvent>;
  /** Index in the sources of the current source, null while there is none. */
  readonly currentIndex: ValueStream<number | null>;
  /** The sources, loop mode and play order, anew on every change. */
  readonly sequenceState: ValueStream<SequenceState<Tag>>;
  /** Duration of the current source in milliseconds, null until known. */
  readonly duration: ValueStream<number | null>;
  /** Position in the current source in milliseconds, updated while playing. */
  readonly position: ValueStream<number>;
  /** The latest error; null again once a source has opened since. */
  readonly errors: ValueStream<AudioPlayerError | null>;
}

/** Makes audio players; each one holds one platform player until it is released. */
export interface AudioPlayerFactory {
  /** A new idle player without sources. */
  createPlayer<Tag>(): AudioPlayer<Tag>;
  /**
   * Settles once a player just told to play has had its turn to begin: on the web the element
   * starts fetching its source in a task of its own, which work that follows at once (the screen
   * drawing the start) would hold up. At once where not given.
   */
  afterPlay?(): Promise<void>;
}

/** Loads the audio player module on first use, so it stays out of the first screen's code. */
export type AudioPlayerProvider = () => Promise<AudioPlayerFactory>;
