// Each from its own module: through 'rxjs' they would join the first screen's code on the web (metro.config.js).
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { map } from 'rxjs/internal/operators/map';

import type { PlaybackFailure, PlaylistAudioHandler } from '../handler/PlaylistAudioHandler';
import type { AudioPlayerState } from './AudioPlayerState';
import type { PlaylistEndWatch } from './playlistEndWatch';
import { SubscriptionSlots } from './subscriptionSlots';

type MirrorSlot = 'mirror' | 'playing' | 'duration' | 'position' | 'errors';

export type SessionMirrorOptions = Readonly<{
  publish(change: Partial<AudioPlayerState>): void;
  /** Hears each position and each change of the playing flag. */
  end: Pick<PlaylistEndWatch, 'position' | 'playing'>;
}>;

/** Copies what the running session reports into one screen's state, stream by stream. */
export class SessionMirror {
  private readonly slots = new SubscriptionSlots<MirrorSlot>();

  constructor(private readonly options: SessionMirrorOptions) {}

  /** Whether the session's item, queue and processing state are mirrored. */
  get mirroring(): boolean {
    return this.slots.has('mirror');
  }

  /** The session's current item, queue and processing state; the item is found in the queue by identity. */
  mirror(handler: PlaylistAudioHandler): void {
    const session = combineLatest([handler.currentItem, handler.queue, handler.playbackState]);
    this.slots.set(
      'mirror',
      session.subscribe(([item, queue, playback]) => {
        if (item === null) return;
        const index = queue.indexOf(item);
        if (index < 0) return;
        this.options.publish({
          processingState: playback.processingState,
          // The speed heard: a screen opened onto a session at 2x reads 2x.
          speed: playback.speed,
          queue,
          selectedTrack: item,
          selectedIndex: index,
          currentIndex: index,
          currentItem: item,
        });
      }),
    );
  }

  stopMirroring(): void {
    this.slots.cancel('mirror');
  }

  playing(handler: PlaylistAudioHandler): void {
    const playing = handler.playbackState.pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    );
    this.slots.set(
      'playing',
      playing.subscribe((value) => {
        this.options.end.playing(value);
        this.options.publish({ playing: value });
      }),
    );
  }

  /** The duration and the position the player reports. */
  progress(handler: PlaylistAudioHandler): void {
    this.slots.set(
      'duration',
      handler.duration.subscribe((duration) => this.options.publish({ duration: duration ?? 0 })),
    );
    this.slots.set(
      'position',
      handler.position.subscribe((position) => {
        this.options.end.position(position);
        this.options.publish({ position });
      }),
    );
  }

  /** Each new failure of the session (not `seen`, which it had already told of) shows and is handed back to it. */
  errors(handler: PlaylistAudioHandler, seen: PlaybackFailure | null): void {
    this.slots.set(
      'errors',
      handler.errors.subscribe((failure) => {
        if (failure === null || failure === seen) return;
        // The error behind the message: the handler re-arms its report only for a playback error.
        handler.handleError(failure.cause);
        this.options.publish({ activePlayerStatus: 'error', message: handler.errors.value?.message ?? failure.message });
      }),
    );
  }

  /**
   * Hears of the session's failures from now on. A failure it reported before, when perhaps no
   * screen was there to show it, is not shown again; its report is re-armed, as the screen that
   * showed it would have done.
   */
  followErrors(handler: PlaylistAudioHandler): void {
    const earlier = handler.errors.value;
    this.errors(handler, earlier);
    if (earlier !== null) handler.handleError(earlier.cause);
  }

  close(): void {
    this.slots.close();
  }
}
