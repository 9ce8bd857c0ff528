import type { Observable, Subscription } from 'rxjs';
// From its own module: through 'rxjs' it would join the first screen's code on the web (metro.config.js).
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { AppLifecycle } from '#/platform/appLifecycle';
import { type AudioPlayer, AudioPlayerError, type SequenceState, type UriSource } from '#/platform/audioPlayer';
import type { LockScreenPlayer, MediaSessionConfiguration, MediaSessionTarget } from '#/platform/mediaSession';

import { isPlaybackError } from '../errors';
import { type MediaSessionItem, type PlayerMessage, playerMessage } from '../tracks/mediaSessionItem';
import {
  INITIAL_PLAYBACK_STATE,
  LOOP_OF_REPEAT,
  playbackStateOf,
  queuePosition,
  type RepeatMode,
  type SessionPlaybackState,
  type ShuffleMode,
} from './sessionPlaybackState';

export const TRACK_ERROR = playerMessage('Track Error', 'An error has occurred while trying to play audio tack');
export const PLAYER_ERROR = playerMessage('Player Error', 'An error has occurred while trying to set Audios Source...');

/** A failure the handler reports: the message for the screen and the error behind it, for `handleError`. */
export type PlaybackFailure = Readonly<{ message: PlayerMessage; cause: unknown }>;

/** Setting the playlist at the start index failed: it is set again from index 0 on, at most this many times. */
const FALLBACK_ATTEMPTS = 6;

export type PlaylistAudioHandlerOptions = Readonly<{
  startIndex: number;
  items: readonly MediaSessionItem[];
  /** Owned by the handler from now on; `dispose` releases it. */
  player: AudioPlayer<MediaSessionItem>;
  configuration: MediaSessionConfiguration;
  /** The handler follows the app's lifecycle while it lives. */
  lifecycle?: AppLifecycle;
  /** Told of each stop (from the media session or the app) before the player stops. */
  onStop?: () => void;
}>;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The object the media session drives while the app plays: it owns the player and the playlist
 * loaded into it, publishes the session state (playback state, queue, current item) and answers
 * the media actions and the app's own commands (artwork, duration, error report, dispose). The current item published is always the very
 * instance at its position in the queue, so consumers can match the two by identity.
 */
export class PlaylistAudioHandler implements MediaSessionTarget {
  readonly playbackState = new BehaviorSubject<SessionPlaybackState>(INITIAL_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaSessionItem[]>([]);
  readonly queueTitle = new BehaviorSubject<string>('');
  readonly currentItem = new BehaviorSubject<MediaSessionItem | null>(null);
  /** The latest failure; one "Track Error" until `handleError` re-arms the report. */
  readonly errors = new BehaviorSubject<PlaybackFailure | null>(null);

  readonly lockScreenPlayer: LockScreenPlayer;
  /** The current item's duration as the player reports it, null while unknown. */
  readonly duration: Observable<number | null>;
  /** The position within the current item, in milliseconds, as the player reports it. */
  readonly position: Observable<number>;
  readonly configuration: MediaSessionConfiguration;
  /** Settles once the playlist is set and the player's streams are followed. */
  readonly initialised: Promise<void>;

  private readonly player: AudioPlayer<MediaSessionItem>;
  private readonly onStop: (() => void) | undefined;
  private readonly subscriptions: Subscription[] = [];
  /**
   * The latest copy (artwork, duration) of each item, by the item its source is tagged with:
   * the queue republished from the player's sequence keeps them, so the current item stays in it.
   */
  private readonly copies = new Map<MediaSessionItem, MediaSessionItem>();
  private errorReport = true;
  private disposed = false;
  private readonly lifecycle: AppLifecycle | undefined;
  private unsubscribeLifecycle: (() => void) | null = null;
  private leftoverFailure: AudioPlayerError | null = null;

  constructor({ startIndex, items, player, configuration, lifecycle, onStop }: PlaylistAudioHandlerOptions) {
    this.onStop = onStop;
    this.lifecycle = lifecycle;
    this.player = player;
    this.lockScreenPlayer = player;
    this.duration = player.duration;
    this.position = player.position;
    this.configuration = configuration;
    this.initialised = this.initialise(items, startIndex);
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  /** Leaves the player paused at the start of its current item, idle; `onStop` hears of it first. */
  async stop(): Promise<void> {
    this.onStop?.();
    if (this.player.playbackEvents.value.playing) this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    this.publishIdle();
  }

  /** Seeks within the current item, or within the item at `queueIndex`. */
  async seek(position: number, queueIndex?: number): Promise<void> {
    if (queueIndex === undefined) {
      await this.player.seek(position);
      return;
    }
    const index = this.sourceIndexAt(queueIndex);
    if (index !== null) await this.player.seek(position, index);
  }

  async skipToNext(): Promise<void> {
    if (this.player.hasNext()) await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious()) await this.player.seekToPrevious();
  }

  async skipToQueueItem(queueIndex: number): Promise<void> {
    if (queueIndex < 0 || queueIndex >= this.queue.value.length) return;
    const index = this.sourceIndexAt(queueIndex);
    if (index !== null) await this.player.seek(0, index);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.player.setShuffleModeEnabled(false);
      return;
    }
    this.player.shuffle();
    this.player.setShuffleModeEnabled(true);
  }

  async setSpeed(speed: number): Promise<void> {
    this.player.setSpeed(speed);
    this.playbackState.next({ ...this.playbackState.value, speed });
  }

  async fastForward(): Promise<void> {
    await this.seekBy(this.configuration.fastForwardInterval);
  }

  async rewind(): Promise<void> {
    await this.seekBy(-this.configuration.rewindInterval);
  }

  async removeQueueItemAt(queueIndex: number): Promise<void> {
    const index = this.sourceIndexAt(queueIndex);
    const item = this.queue.value[queueIndex];
    if (index === null || item === undefined) return;
    await this.player.removeSourceAt(index);
    this.dropFromQueue(item);
  }

  /** Shows the picture at `uri` as the current item's artwork; nothing once disposed. */
  showArtwork(uri: string): void {
    if (this.disposed) return;
    this.replaceCurrentItem((item) => (item.artworkUri === uri ? item : { ...item, artworkUri: uri }));
  }

  /** Gives the current item the duration the player reported, in whole milliseconds; nothing once disposed. */
  updateTrackDuration(duration: number): void {
    if (this.disposed || !Number.isInteger(duration)) return;
    this.replaceCurrentItem((item) => (item.duration === duration ? item : { ...item, duration }));
  }

  /**
   * The screen has shown the failure caused by `error`: a playback error re-arms the report, so
   * the next failure is told of again. The item that failed is already gone (the handler drops it
   * as the failure arrives), so playback goes on where the drop left it: with the next playable
   * item, never back at the first one or at the failing one.
   */
  handleError(error: unknown): void {
    if (isPlaybackError(error)) this.errorReport = true;
  }

  /** Releases the player and every subscription, and publishes idle; the handler does nothing afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.player.release();
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    this.publishIdle();
  }

  private async initialise(items: readonly MediaSessionItem[], startIndex: number): Promise<void> {
    this.queue.next(items);
    await this.loadPlaylist(items, startIndex);
    if (this.disposed) return;
    // Every fallback failed: that failure is told of, and the session rests on it as it is.
    this.leftoverFailure = this.player.errors.value;
    // The queue without the sources the fallback dropped, before the current item is looked up in it.
    this.publishQueue(this.player.sequenceState.value);
    this.subscriptions.push(
      this.player.playbackEvents.subscribe((event) =>
        this.playbackState.next(playbackStateOf(this.playbackState.value, event, this.player.sequenceState.value)),
      ),
      this.player.currentIndex.subscribe((index) => this.publishCurrentItem(index)),
      this.player.sequenceState.subscribe((sequence) => this.publishQueue(sequence)),
      this.player.errors.subscribe((error) => this.onPlaybackError(error)),
    );
    // Registered as an observer of the app's lifecycle while the session lives; nothing to do on a change yet.
    this.unsubscribeLifecycle = this.lifecycle?.subscribe(() => {}) ?? null;
  }

  /** Sets the playlist at the start index, else from index 0 on; only a playlist that cannot be built is reported. */
  private async loadPlaylist(items: readonly MediaSessionItem[], startIndex: number): Promise<void> {
    const sources: UriSource<MediaSessionItem>[] = items.map((item) => ({ uri: item.id, tag: item }));
    try {
      await this.player.setSources(sources, { initialIndex: startIndex, initialPosition: 0 });
      return;
    } catch (error) {
      if (!(error instanceof AudioPlayerError)) {
        this.errors.next({ message: PLAYER_ERROR, cause: error });
        return;
      }
    }
    const failed = new Set([startIndex]);
    for (let index = 0; index < Math.min(sources.length, FALLBACK_ATTEMPTS); index++) {
      try {
        await this.player.setSources(sources, { initialIndex: index, initialPosition: 0 });
        await this.dropSources(failed);
        return;
      } catch {
        // The next index is tried; the player's own error stream tells of the last failure.
        failed.add(index);
      }
    }
  }

  /** Drops the sources that could not be opened, so that nothing goes back to them later (the end of the playlist, Previous). */
  private async dropSources(indices: ReadonlySet<number>): Promise<void> {
    for (const index of [...indices].sort((a, b) => b - a)) {
      if (index !== this.player.currentIndex.value && index < this.player.sequenceState.value.sources.length) {
        await this.player.removeSourceAt(index);
      }
    }
  }

  private publishCurrentItem(index: number | null): void {
    const position = queuePosition(this.player.sequenceState.value, index);
    const item = position === null ? undefined : this.queue.value[position];
    if (item !== undefined && item !== this.currentItem.value) this.currentItem.next(item);
  }

  private publishQueue(sequence: SequenceState<MediaSessionItem>): void {
    if (sequence.sources.length === 0) return;
    const queue: MediaSessionItem[] = [];
    for (const index of sequence.effectiveIndices) {
      const tag = sequence.sources[index]?.tag;
      if (tag != null) queue.push(this.copies.get(tag) ?? tag);
    }
    this.queue.next(queue);
    // A source dropped at the current index leaves the index as it was, on another item.
    this.publishCurrentItem(this.player.currentIndex.value);
  }

  /**
   * A track that failed is dropped and playback goes on with the next one, whether or not a screen
   * is there to hear of it; the failure is reported once until `handleError` re-arms the report.
   */
  private onPlaybackError(error: AudioPlayerError | null): void {
    if (error === null) return;
    const item = error.index === null ? undefined : this.player.sequenceState.value.sources[error.index]?.tag;
    if (item !== undefined && error !== this.leftoverFailure) void this.dropItem(item);
    if (!this.errorReport) return;
    this.errorReport = false;
    this.errors.next({ message: TRACK_ERROR, cause: error });
  }

  /**
   * Removes the item's source (moving on when it is the current one) and the item from the queue.
   * Found by identity when it runs: the failure's source index may have shifted by then.
   */
  private async dropItem(failing: MediaSessionItem): Promise<void> {
    // The player is still telling of the failure: the source goes after.
    await Promise.resolve();
    if (this.disposed) return;
    const index = this.player.sequenceState.value.sources.findIndex((source) => source.tag === failing);
    if (index < 0) return;
    await this.player.removeSourceAt(index);
    this.dropFromQueue(this.copies.get(failing) ?? failing);
  }

  /** Replaces the current item by its changed copy, in the queue and as the current item. */
  private replaceCurrentItem(change: (item: MediaSessionItem) => MediaSessionItem): void {
    const index = this.player.currentIndex.value;
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const sequence = this.player.sequenceState.value;
    const position = queuePosition(sequence, index);
    const item = position === null ? undefined : queue[position];
    if (position === null || item === undefined) return;
    const copy = change(item);
    if (copy === item) return;
    const tag = sequence.sources[index]?.tag;
    if (tag !== undefined) this.copies.set(tag, copy);
    this.queue.next(queue.map((element, i) => (i === position ? copy : element)));
    this.currentItem.next(copy);
  }

  private dropFromQueue(item: MediaSessionItem): void {
    const queue = this.queue.value;
    if (queue.includes(item)) this.queue.next(queue.filter((element) => element !== item));
  }

  /** The source index of the item at a queue position: the queue follows the play order. */
  private sourceIndexAt(queueIndex: number): number | null {
    return this.player.sequenceState.value.effectiveIndices[queueIndex] ?? null;
  }

  private async seekBy(offset: number): Promise<void> {
    const duration = this.player.duration.value;
    // While the duration is unknown there is no end to stop at.
    const target = clamp(this.player.position.value + offset, 0, duration ?? Number.POSITIVE_INFINITY);
    await this.player.seek(target);
  }

  private publishIdle(): void {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
  }
}
