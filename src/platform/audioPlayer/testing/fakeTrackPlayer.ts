import type { LockScreenMetadata } from '../index';
import type { TrackPlayer, TrackStatus } from '../trackPlayer';

type HeldLoad = Readonly<{ uri: string; resolve: () => void; reject: (error: Error) => void }>;

/**
 * A track player in memory that tests drive: its calls are kept in order ("load a.mp3", "play",
 * "seek 1500", "rate 2", …), `broken` URIs fail to load, and statuses are sent only when the test
 * sends them (`report`, `finish`, `breakDown`), as a real player reports later than it is told.
 */
export class FakeTrackPlayer implements TrackPlayer {
  readonly calls: string[] = [];
  /** URIs that cannot be opened. */
  readonly broken: Set<string>;
  /** Loads wait for `completeLoads` while this is set. */
  holdLoads = false;
  /** Every metadata the lock screen was given, null for hidden; only with lock screen controls. */
  readonly lockScreenShown: (LockScreenMetadata | null)[] = [];
  readonly lockScreen?: (metadata: LockScreenMetadata | null) => void;
  /** Only with `playsWhileLoading`, as on the web: "play while loading" in the calls. */
  readonly playWhileLoading?: () => void;
  loaded: string | null = null;
  playing = false;
  position = 0;
  /** Duration the next statuses report. */
  duration: number | null = 10_000;
  released = false;
  /** False: like a server that ignores Range requests, seeks fail and the track stays where it is. */
  seekable = true;
  private readonly held: HeldLoad[] = [];
  private readonly listeners = new Set<(status: TrackStatus) => void>();

  constructor({ withLockScreen = false, broken = new Set<string>(), playsWhileLoading = false } = {}) {
    this.broken = broken;
    if (withLockScreen) this.lockScreen = (metadata) => this.lockScreenShown.push(metadata);
    if (playsWhileLoading) {
      this.playWhileLoading = () => {
        this.calls.push('play while loading');
        this.playing = true;
      };
    }
  }

  load(uri: string): Promise<void> {
    this.calls.push(`load ${uri}`);
    this.playing = false;
    this.position = 0;
    return new Promise((resolve, reject) => {
      const load = { uri, resolve: () => this.open(uri, resolve), reject };
      if (this.holdLoads) this.held.push(load);
      else this.settle(load);
    });
  }

  /** Lets the held loads finish, in order. */
  completeLoads(): void {
    for (const load of this.held.splice(0)) this.settle(load);
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  async seekTo(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
    if (!this.seekable) throw new Error('The source cannot seek');
    this.position = position;
  }

  setPlaybackRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
  }

  /** The position the fake is at, as the platform player would tell when asked. */
  currentPosition(): number {
    return this.position;
  }

  onStatus(listener: (status: TrackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  /** Sends a status of the open track; fields not given come from the fake's own state. */
  report(status: Partial<TrackStatus> = {}): void {
    if (status.position !== undefined) this.position = status.position;
    if (status.playing !== undefined) this.playing = status.playing;
    const full: TrackStatus = {
      playing: this.playing,
      buffering: false,
      position: this.position,
      duration: this.duration,
      finished: false,
      error: null,
      ...status,
    };
    for (const listener of this.listeners) listener(full);
  }

  /** The open track plays to its end. */
  finish(): void {
    this.playing = false;
    this.report({ position: this.duration ?? this.position, finished: true });
  }

  /** The open track breaks while playing. */
  breakDown(message = 'Decoder failed'): void {
    this.playing = false;
    this.report({ error: message });
  }

  private settle(load: HeldLoad): void {
    if (this.broken.has(load.uri)) load.reject(new Error(`Cannot open ${load.uri}`));
    else load.resolve();
  }

  private open(uri: string, resolve: () => void): void {
    this.loaded = uri;
    resolve();
  }
}
