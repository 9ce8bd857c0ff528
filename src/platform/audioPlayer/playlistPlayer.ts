// From its own module: through 'rxjs' it would join the first screen's code on the web (metro.config.js).
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import {
  type AudioPlayer,
  AudioPlayerError,
  type LockScreenMetadata,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type SetSourcesOptions,
  type UriSource,
} from './index';
import type { Timers } from '../timers';
import { identityOrder, neighbour, shuffledOrder, withoutIndex } from './playOrder';
import { ProgressWatch, STALL_TIMEOUT_MS, withinTime } from './progressWatch';
import type { TrackPlayer, TrackStatus } from './trackPlayer';

export type PlaylistPlayerDependencies = Readonly<{
  track: TrackPlayer;
  /** The URI the track player opens for a source's URI ("asset:///…" to a bundled file). */
  resolveUri: (uri: string) => Promise<string>;
  random?: () => number;
  /** Watches for sources that stop making progress; without it nothing is watched. */
  timers?: Timers;
}>;

const ACTIVE_STATES: ReadonlySet<ProcessingState> = new Set(['loading', 'buffering', 'ready']);

function detail(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function checkIndex(index: number, count: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new RangeError(`Index ${index} is outside the ${count} sources`);
  }
}

function sameEvent(a: PlaybackEvent, b: PlaybackEvent): boolean {
  return (
    a.processingState === b.processingState &&
    a.playing === b.playing &&
    a.position === b.position &&
    a.bufferedPosition === b.bufferedPosition &&
    a.speed === b.speed &&
    a.currentIndex === b.currentIndex
  );
}

/**
 * The playlist over one track player: the queue, the shuffle order and the loop handling live
 * here, so every platform behaves alike. Every open of a source takes a new generation number;
 * whatever an older open or its track reports afterwards is ignored.
 */
export class PlaylistPlayer<Tag> implements AudioPlayer<Tag> {
  readonly lockScreen?: (metadata: LockScreenMetadata | null) => void;

  readonly playbackEvents: BehaviorSubject<PlaybackEvent>;
  readonly currentIndex = new BehaviorSubject<number | null>(null);
  readonly sequenceState: BehaviorSubject<SequenceState<Tag>>;
  readonly duration = new BehaviorSubject<number | null>(null);
  readonly position = new BehaviorSubject<number>(0);
  readonly errors = new BehaviorSubject<AudioPlayerError | null>(null);

  private readonly track: TrackPlayer;
  private readonly resolveUri: (uri: string) => Promise<string>;
  private readonly random: () => number;
  private readonly unsubscribeTrack: () => void;
  private readonly timers: Timers | undefined;
  private readonly watch: ProgressWatch;

  private sources: readonly UriSource<Tag>[] = [];
  private shuffleIndices: readonly number[] = [];
  private shuffleModeEnabled = false;
  private loopMode: LoopMode = 'off';
  private index: number | null = null;
  private state: ProcessingState = 'idle';
  /** Playback is wanted; it survives a source that fails, so the next one opened plays. */
  private wantPlaying = false;
  private speed = 1;
  private positionMs = 0;
  /** The current source is open in the track player. */
  private open = false;
  /** The open source has played to its end and the player is moving on: its statuses are stale. */
  private ending = false;
  /** The track is loading the current source: its load has been asked for and has not settled. */
  private trackLoading = false;
  /** The source still loading was told to play as soon as it can (`TrackPlayer.playWhileLoading`). */
  private playingEarly = false;
  /** The open source is meant to play but has not moved for a while. */
  private silent = false;
  private generation = 0;
  private released = false;

  constructor({ track, resolveUri, random = Math.random, timers }: PlaylistPlayerDependencies) {
    this.track = track;
    this.resolveUri = resolveUri;
    this.random = random;
    this.timers = timers;
    this.watch = new ProgressWatch(timers, { onSilent: () => this.onSilent(), onStalled: () => this.onStalled() });
    this.playbackEvents = new BehaviorSubject(this.event());
    this.sequenceState = new BehaviorSubject(this.sequence());
    this.unsubscribeTrack = track.onStatus((status) => this.onStatus(status));
    const lockScreen = track.lockScreen;
    if (lockScreen) this.lockScreen = (metadata) => lockScreen.call(track, metadata);
  }

  async setSources(sources: readonly UriSource<Tag>[], options: SetSourcesOptions = {}): Promise<void> {
    if (this.released) return;
    const { initialIndex = 0, initialPosition = 0 } = options;
    if (sources.length > 0) checkIndex(initialIndex, sources.length);
    this.sources = [...sources];
    this.shuffleIndices = shuffledOrder(sources.length, sources.length > 0 ? initialIndex : null, this.random);
    if (sources.length === 0) {
      this.close(null, 'idle');
      return;
    }
    const failure = await this.openSource(initialIndex, Math.max(0, initialPosition));
    if (failure) throw failure;
  }

  play(): void {
    if (this.released) return;
    this.wantPlaying = true;
    if (this.index === null) {
      this.publishEvent();
      return;
    }
    if (this.state === 'completed') {
      const first = this.playOrder()[0] ?? this.index;
      void this.moveTo(first, 0);
      return;
    }
    if (!this.open) {
      if (this.state !== 'loading') void this.openSource(this.index, this.positionMs);
      else this.playEarly();
      this.publishEvent();
      return;
    }
    if (this.state === 'idle') this.state = 'ready';
    this.track.play();
    this.publishEvent();
  }

  pause(): void {
    if (this.released) return;
    this.wantPlaying = false;
    if (this.open || this.playingEarly) this.track.pause();
    this.playingEarly = false;
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.wantPlaying = false;
    if (this.open) {
      this.track.pause();
    } else {
      // An open still on its way is dropped; play opens the source again.
      if (this.playingEarly) this.track.pause();
      this.playingEarly = false;
      this.trackLoading = false;
      this.generation++;
    }
    this.state = 'idle';
    this.publishEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.released) return;
    const target = index ?? this.index;
    if (target === null) return;
    checkIndex(target, this.sources.length);
    await this.moveTo(target, Math.max(0, position));
  }

  async seekToNext(): Promise<void> {
    await this.skip(1);
  }

  async seekToPrevious(): Promise<void> {
    await this.skip(-1);
  }

  hasNext(): boolean {
    return neighbour(this.playOrder(), this.index, 1, this.loopMode) !== null;
  }

  hasPrevious(): boolean {
    return neighbour(this.playOrder(), this.index, -1, this.loopMode) !== null;
  }

  setLoopMode(mode: LoopMode): void {
    if (this.released || mode === this.loopMode) return;
    this.loopMode = mode;
    this.publishSequence();
  }

  setShuffleModeEnabled(enabled: boolean): void {
    if (this.released || enabled === this.shuffleModeEnabled) return;
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
  }

  shuffle(): void {
    if (this.released) return;
    this.shuffleIndices = shuffledOrder(this.sources.length, this.index, this.random);
    this.publishSequence();
  }

  setSpeed(speed: number): void {
    if (this.released) return;
    if (!(speed > 0 && Number.isFinite(speed))) throw new RangeError(`Speed ${speed} is not a positive number`);
    this.speed = speed;
    if (this.open || this.playingEarly) this.track.setPlaybackRate(speed);
    this.publishEvent();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.released) return;
    checkIndex(index, this.sources.length);
    const removingCurrent = index === this.index;
    // The successor is chosen in the old play order, as if the current source had ended.
    const successor = removingCurrent ? neighbour(this.playOrder(), index, 1, this.loopMode === 'all' ? 'all' : 'off') : null;
    const shift = (i: number) => (i > index ? i - 1 : i);

    this.sources = this.sources.filter((_, i) => i !== index);
    this.shuffleIndices = withoutIndex(this.shuffleIndices, index);
    if (!removingCurrent) {
      if (this.index !== null) this.index = shift(this.index);
      this.publishIndex();
      this.publishEvent();
      return;
    }
    if (this.sources.length === 0) {
      this.close(null, 'idle');
    } else if (successor !== null && successor !== index) {
      await this.openSource(shift(successor), 0);
    } else {
      const order = this.playOrder();
      this.close(order[order.length - 1] ?? null, 'completed');
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.generation++;
    this.watch.stop();
    this.unsubscribeTrack();
    this.track.release();
    for (const subject of [this.playbackEvents, this.currentIndex, this.sequenceState, this.duration, this.position, this.errors]) {
      subject.complete();
    }
  }

  private async skip(step: 1 | -1): Promise<void> {
    if (this.released) return;
    const target = neighbour(this.playOrder(), this.index, step, this.loopMode);
    if (target !== null) await this.moveTo(target, 0);
  }

  /** Seeks within the open source, or opens another one at the position. */
  private async moveTo(index: number, position: number): Promise<void> {
    if (index !== this.index || !this.open) {
      if (index === this.index && this.state === 'loading') {
        // The open on its way seeks there once the source is open, and plays from there.
        this.setPosition(position);
        if (this.playingEarly && position > 0) {
          this.track.pause();
          this.playingEarly = false;
        }
        this.publishEvent();
        return;
      }
      await this.openSource(index, position);
      return;
    }
    const generation = this.generation;
    const duration = this.duration.value;
    const clamped = duration === null ? position : Math.min(position, duration);
    let moved = true;
    try {
      await this.track.seekTo(clamped);
    } catch {
      // The track stays where it was (a source that cannot seek there); its next status tells the position.
      moved = false;
    }
    if (generation !== this.generation || this.released) return;
    if (!moved) {
      this.publishEvent();
      return;
    }
    this.ending = false;
    this.setPosition(clamped);
    if (this.state === 'completed') this.state = 'ready';
    if (this.wantPlaying && this.state !== 'idle') this.track.play();
    this.publishEvent();
  }

  /** Opens the source at `index`; gives the error when it cannot be opened, null otherwise. */
  private async openSource(index: number, position: number): Promise<AudioPlayerError | null> {
    const generation = ++this.generation;
    const source = this.sources[index];
    if (!source) return null;
    if (this.open || this.playingEarly) this.track.pause();
    this.open = false;
    this.trackLoading = false;
    this.playingEarly = false;
    this.ending = false;
    this.index = index;
    this.state = 'loading';
    this.setPosition(position);
    if (this.duration.value !== null) this.duration.next(null);
    this.publishIndex();
    this.publishEvent();
    const stale = () => generation !== this.generation || this.released;
    try {
      const uri = await this.resolveUri(source.uri);
      if (stale()) return null;
      const load = this.track.load(uri);
      this.trackLoading = true;
      if (this.wantPlaying) this.playEarly();
      // A source that never answers, or stops sending before it can play, fails in bounded time.
      await withinTime(this.timers, STALL_TIMEOUT_MS, load, `no data for ${STALL_TIMEOUT_MS / 1000} s`);
      if (stale()) return null;
      this.trackLoading = false;
      this.track.setPlaybackRate(this.speed);
      if (this.positionMs > 0) await this.track.seekTo(this.positionMs);
      if (stale()) return null;
    } catch (error) {
      if (stale()) return null;
      this.trackLoading = false;
      this.playingEarly = false;
      const failure = new AudioPlayerError(`Could not open ${source.uri}: ${detail(error)}`, index, source.uri);
      this.fail(failure);
      return failure;
    }
    this.open = true;
    this.playingEarly = false;
    this.state = 'ready';
    if (this.errors.value !== null) this.errors.next(null);
    if (this.wantPlaying) this.track.play();
    this.publishEvent();
    return null;
  }

  /**
   * Playback is wanted while the track loads the current source from its start: it plays as soon
   * as the track can, rather than once the load has settled. A source opened at a later position
   * waits for the seek after its load.
   */
  private playEarly(): void {
    const playWhileLoading = this.track.playWhileLoading;
    if (!playWhileLoading || !this.trackLoading || this.playingEarly || this.positionMs > 0) return;
    this.playingEarly = true;
    this.track.setPlaybackRate(this.speed);
    playWhileLoading.call(this.track);
  }

  private onStatus(status: TrackStatus): void {
    if (this.released || !this.open) return;
    const moved = status.position !== this.positionMs;
    if (moved) {
      this.silent = false;
      this.watch.progress();
    }
    if (status.duration !== null && status.duration > 0 && status.duration !== this.duration.value) this.duration.next(status.duration);
    if (status.error !== null) {
      const source = this.index === null ? undefined : this.sources[this.index];
      this.fail(
        new AudioPlayerError(`Playback of ${source?.uri ?? 'the source'} failed: ${status.error}`, this.index, source?.uri ?? null),
      );
      return;
    }
    if (this.ending || this.state === 'idle' || this.state === 'completed') return;
    this.setPosition(status.position);
    if (status.finished) {
      this.ending = true;
      void this.onTrackEnd();
      return;
    }
    // Silent since the watch said so: still buffering until the position moves.
    this.state = status.buffering || this.silent ? 'buffering' : 'ready';
    // The system's controls (notification, lock screen, audio focus) play and pause the track directly.
    if (!status.buffering && status.playing !== this.wantPlaying) this.wantPlaying = status.playing;
    // A position tick alone is no new event: the position stream carries it.
    const last = this.playbackEvents.value;
    if (last.processingState !== this.state || last.playing !== this.event().playing) this.publishEvent();
  }

  private async onTrackEnd(): Promise<void> {
    if (this.loopMode === 'one' && this.index !== null) {
      await this.moveTo(this.index, 0);
      return;
    }
    const next = neighbour(this.playOrder(), this.index, 1, this.loopMode);
    if (next !== null) {
      await this.openSource(next, 0);
      return;
    }
    this.wantPlaying = false;
    this.ending = false;
    this.state = 'completed';
    this.setPosition(this.duration.value ?? this.positionMs);
    this.publishEvent();
  }

  /** The current source broke or could not be opened: nothing plays until another command. */
  private fail(error: AudioPlayerError): void {
    this.open = false;
    this.state = 'idle';
    this.publishEvent();
    this.errors.next(error);
  }

  /** Leaves no source open, with `index` current, in `state`. */
  private close(index: number | null, state: ProcessingState): void {
    this.generation++;
    if (this.open || this.playingEarly) this.track.pause();
    this.open = false;
    this.trackLoading = false;
    this.playingEarly = false;
    this.ending = false;
    this.index = index;
    this.state = state;
    this.wantPlaying = state === 'idle' ? this.wantPlaying : false;
    this.setPosition(0);
    if (this.duration.value !== null) this.duration.next(null);
    this.publishIndex();
    this.publishEvent();
  }

  /** An open source meant to play is watched for progress; anything else is not. */
  private followProgress(): void {
    const watched = !this.released && this.open && this.wantPlaying && (this.state === 'ready' || this.state === 'buffering');
    if (watched) {
      this.watch.start();
      return;
    }
    this.watch.stop();
    this.silent = false;
  }

  /** Whether the track has moved on without telling: then the wait starts again. */
  private movedQuietly(): boolean {
    const position = this.track.currentPosition?.();
    if (position === undefined || position === this.positionMs) return false;
    this.setPosition(position);
    this.watch.progress();
    return true;
  }

  /** Meant to play, yet not moving: buffering until it moves again. */
  private onSilent(): void {
    if (!this.open || this.state !== 'ready' || this.movedQuietly()) return;
    this.silent = true;
    this.state = 'buffering';
    this.publishEvent();
  }

  /** Meant to play, and no progress for the whole wait: the source has failed. */
  private onStalled(): void {
    if (this.released || !this.open || this.index === null || this.movedQuietly()) return;
    const source = this.sources[this.index];
    this.generation++;
    this.track.pause();
    this.fail(
      new AudioPlayerError(
        `Playback of ${source?.uri ?? 'the source'} made no progress for ${STALL_TIMEOUT_MS / 1000} s`,
        this.index,
        source?.uri ?? null,
      ),
    );
  }

  private playOrder(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : identityOrder(this.sources.length);
  }

  private setPosition(position: number): void {
    this.positionMs = position;
    if (this.position.value !== position) this.position.next(position);
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.state,
      playing: this.wantPlaying && ACTIVE_STATES.has(this.state),
      position: this.positionMs,
      bufferedPosition: 0,
      speed: this.speed,
      currentIndex: this.index,
    };
  }

  private sequence(): SequenceState<Tag> {
    return {
      sources: this.sources,
      currentIndex: this.index,
      loopMode: this.loopMode,
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: this.shuffleIndices,
      effectiveIndices: this.playOrder(),
    };
  }

  private publishEvent(): void {
    this.followProgress();
    const event = this.event();
    if (!sameEvent(event, this.playbackEvents.value)) this.playbackEvents.next(event);
  }

  private publishIndex(): void {
    this.publishSequence();
    if (this.currentIndex.value !== this.index) this.currentIndex.next(this.index);
  }

  private publishSequence(): void {
    const last = this.sequenceState.value;
    const changed =
      last.sources !== this.sources ||
      last.currentIndex !== this.index ||
      last.loopMode !== this.loopMode ||
      last.shuffleModeEnabled !== this.shuffleModeEnabled ||
      last.shuffleIndices !== this.shuffleIndices;
    if (changed) this.sequenceState.next(this.sequence());
  }
}
