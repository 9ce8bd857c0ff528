// Each from its own module: through 'rxjs' they would join the first screen's code on the web (metro.config.js).
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { concat } from 'rxjs/internal/observable/concat';
import { defer } from 'rxjs/internal/observable/defer';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';
import type { StoreApi } from 'zustand/vanilla';

import type { AudioPlayerActivity } from '#/config/activities';
import type { PlatformServices } from '#/platform';
import { mediaSessionConfiguration } from '#/platform/mediaSession';

import type { ActivePlayerState, ActivePlayerTracker } from '../activePlayerTracker';
import { type ArtworkChange, ArtworkLoader } from '../artwork/artworkLoader';
import type { CoverReader } from '../artwork/readCoverPicture';
import type { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { type PlaybackFailure, PlaylistAudioHandler } from '../handler/PlaylistAudioHandler';
import { type MediaSessionItem, playerMessage, sameItem } from '../tracks/mediaSessionItem';
import type { AudioPlayerController, AudioPlayerState } from './AudioPlayerState';
import { atEndOfPlaylist } from './endOfPlaylist';
import { loadTracks, LOG_PREFIX } from './loadTracks';
import { createPlayerStateStore } from './playerStateStore';
import { SubscriptionSlots } from './subscriptionSlots';

/** How long a new session's artwork waits at most for the sound to start. */
const ARTWORK_WAIT_MS = 1000;

export const SESSION_START_ERROR = playerMessage('Error', 'An error has occurred while initializing audio handler.');

export type AudioPlayerControllerOptions = Readonly<{
  activity: Pick<AudioPlayerActivity, 'routeName' | 'tracks'>;
  tracker: ActivePlayerTracker;
  holder: AudioHandlerHolder;
  services: Pick<PlatformServices, 'assetBundle' | 'audioPlayer' | 'mediaSession' | 'tempFiles' | 'debugPrint' | 'timers' | 'appLifecycle'>;
  /** Names the session's notification channel. */
  packageId: string;
  coverReader?: CoverReader;
}>;

type SlotName = 'mirror' | 'tracker' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork';

const errorText = (error: unknown) => String(error);

/** The item the session starts with before the player reports anything about it. */
function startItem(item: MediaSessionItem): MediaSessionItem {
  return Object.freeze({ id: item.id, title: item.title, album: item.album, artist: item.artist, playable: true, duration: 0 });
}

/**
 * One player screen's controller: its state, the tracks of its activity, and the commands it
 * gives the running session. Playback outlives it: closing it leaves the session playing.
 */
class PlaybackController implements AudioPlayerController {
  readonly state: StoreApi<AudioPlayerState>;

  private readonly stateStore = createPlayerStateStore();
  private readonly slots = new SubscriptionSlots<SlotName>();
  private readonly artwork: ArtworkLoader;
  /** Set when the playlist has played to its end; cleared once the session plays again. */
  private endHandled = false;
  /** Numbers the artwork subscriptions: runs of a replaced one report nothing. */
  private artworkRun = 0;
  /** The session start on its way: commands given meanwhile wait for it and go to its handler. */
  private starting: Promise<void> | null = null;

  constructor(private readonly options: AudioPlayerControllerOptions) {
    this.state = this.stateStore.store;
    const { services, tracker, activity } = options;
    this.artwork = new ArtworkLoader({
      assets: services.assetBundle,
      tempFiles: services.tempFiles,
      coverReader: options.coverReader,
      log: (message) => this.log(message),
    });
    if (tracker.getState().playerId === activity.routeName) void this.safely('attach', () => this.attach());
    const follow = (state: ActivePlayerState) => this.publish({ isActive: state.playerId === activity.routeName });
    follow(tracker.getState());
    this.slots.set('tracker', { unsubscribe: tracker.subscribe(follow) });
    void this.loadTracks();
  }

  loadTracks(): Promise<void> {
    return this.safely('loadTracks', () =>
      loadTracks(
        this.options.activity.tracks,
        (change) => this.publish(change),
        (message) => this.log(message),
      ),
    );
  }

  playPressed(tracks: readonly MediaSessionItem[]): Promise<void> {
    return this.safely('playPressed', async () => {
      // A press while the session starts is the same press: the start plays already.
      if (this.starting !== null) return this.starting;
      const { isActive, selectedIndex, processingState, currentIndex } = this.current;
      if (!isActive) await this.startSession(selectedIndex, tracks);
      else if (processingState === 'idle') await this.startSession(currentIndex, tracks);
      else await this.playOn(await this.sessionHandler());
    });
  }

  play(): Promise<void> {
    return this.safely('play', async () => this.playOn(await this.sessionHandler()));
  }

  pause(): Promise<void> {
    return this.safely('pause', async () => {
      (await this.sessionHandler())?.player.pause();
      this.publish({ playing: false });
    });
  }

  setSpeed(speed: number): Promise<void> {
    return this.safely('setSpeed', async () => {
      await (await this.sessionHandler())?.setSpeed(speed);
      this.publish({ speed });
    });
  }

  toggleLoop(): Promise<void> {
    return this.safely('toggleLoop', async () => {
      const looping = this.current.loopMode !== 'off';
      await (await this.sessionHandler())?.setRepeatMode(looping ? 'none' : 'one');
      this.publish({ loopMode: looping ? 'off' : 'one' });
    });
  }

  seekTo(position: number): Promise<void> {
    return this.safely('seekTo', async () => {
      await (await this.sessionHandler())?.seek(position, this.current.currentIndex);
    });
  }

  skipToQueueItem(index: number): Promise<void> {
    return this.safely('skipToQueueItem', async () => {
      await (await this.sessionHandler())?.skipToQueueItem(index);
    });
  }

  selectTrack(index: number): void {
    const track = this.current.tracks[index];
    if (track !== undefined) this.publish({ selectedTrack: track, selectedIndex: index });
  }

  sendDurationUpdate(): Promise<void> {
    return this.safely('sendDurationUpdate', async () => {
      const handler = this.handler;
      const duration = Math.trunc(this.current.duration);
      if (handler !== null && duration !== 0) await handler.customAction('updateTrackDuration', { duration });
    });
  }

  skipToNext(): Promise<void> {
    return this.safely('skipToNext', async () => {
      await (await this.sessionHandler())?.skipToNext();
    });
  }

  skipToPrevious(): Promise<void> {
    return this.safely('skipToPrevious', async () => {
      await (await this.sessionHandler())?.skipToPrevious();
    });
  }

  close(): void {
    this.slots.close();
    this.stateStore.close();
  }

  private get current(): AudioPlayerState {
    return this.state.getState();
  }

  private get handler(): PlaylistAudioHandler | null {
    return this.options.holder.handler;
  }

  /** The running session's handler, once a start on its way has settled. */
  private async sessionHandler(): Promise<PlaylistAudioHandler | null> {
    if (this.starting !== null) await this.starting;
    return this.handler;
  }

  /** Plays the session: the player plays, the session learns the duration, the screen shows Pause. */
  private async playOn(handler: PlaylistAudioHandler | null): Promise<void> {
    if (handler === null) return;
    handler.player.play();
    await this.sendDurationUpdate();
    this.publish({ playing: true });
  }

  private publish(change: Partial<AudioPlayerState>): void {
    this.stateStore.publish(change);
  }

  private log(message: string): void {
    this.options.services.debugPrint.print(message.startsWith(LOG_PREFIX) ? message : LOG_PREFIX + message);
  }

  /** Runs a command; a failure goes to the debug log, never to the screen that gave the command. */
  private async safely(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.log(`${name}: ${errorText(error)}`);
    }
  }

  /** Follows the running session: this screen shows it and can control it. */
  private async attach(): Promise<void> {
    const handler = this.handler;
    if (handler !== null) {
      this.subscribeMirror(handler);
      this.subscribePlaying(handler);
      this.followErrors(handler);
      await this.restartArtwork(handler);
      this.subscribeProgress(handler);
    }
    this.publish({ isActive: true });
  }

  /**
   * Hears of the session's failures from now on. A failure it reported before, when perhaps no
   * screen was there to show it, is not shown again; its report is re-armed, as the screen that
   * showed it would have done.
   */
  private followErrors(handler: PlaylistAudioHandler): void {
    const earlier = handler.errors.value;
    this.subscribeErrors(handler, earlier);
    if (earlier !== null)
      void handler.customAction('handleError', { error: earlier.cause }).catch((error: unknown) => this.log(errorText(error)));
  }

  /** Stops the session before, then starts this activity's playlist at `index` and plays it. */
  private async startSession(index: number, items: readonly MediaSessionItem[]): Promise<void> {
    const start = this.runSession(index, items);
    const settled = start.then(
      () => {},
      () => {},
    );
    this.starting = settled;
    let handler: PlaylistAudioHandler | null;
    try {
      handler = await start;
    } finally {
      if (this.starting === settled) this.starting = null;
    }
    if (handler === null) return;
    await this.soundStarted(handler);
    await this.restartArtwork(handler);
  }

  /** The start up to the first play: the handler that plays, or null when none could be started. */
  private async runSession(index: number, items: readonly MediaSessionItem[]): Promise<PlaylistAudioHandler | null> {
    const { tracker, holder, activity } = this.options;
    tracker.getState().setActive(activity.routeName);
    this.slots.cancel('mirror');
    const first = items[index];
    this.publish({
      currentIndex: index,
      speed: 1,
      queue: items,
      currentItem: first === undefined ? null : startItem(first),
      processingState: 'loading',
    });

    const previous = holder.handler;
    if (previous !== null) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let started: PlaylistAudioHandler;
    try {
      started = await this.startHandler(index, items);
    } catch (error) {
      this.log(errorText(error));
      this.publish({ activePlayerStatus: 'error', message: SESSION_START_ERROR, processingState: 'idle' });
      return null;
    }
    await holder.store(started);
    tracker.getState().setActive(activity.routeName);

    const handler = holder.handler;
    if (handler === null) {
      this.log('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return null;
    }
    this.subscribeMirror(handler);
    this.subscribeProgress(handler);
    this.subscribeErrors(handler, null);
    await this.playOn(handler);
    this.subscribePlaying(handler);
    return handler;
  }

  /**
   * Settles once the session plays and is ready, or after a second: the artwork waits for it, so
   * reading pictures does not hold up the start of the sound.
   */
  private soundStarted(handler: PlaylistAudioHandler): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        cancelTimer();
        subscription?.unsubscribe();
        resolve();
      };
      const cancelTimer = this.options.services.timers.schedule(ARTWORK_WAIT_MS, finish);
      const subscription = handler.playbackState.subscribe((state) => {
        if (state.playing && state.processingState === 'ready') finish();
      });
      if (done) subscription.unsubscribe();
    });
  }

  /** A handler over a new player, shown by the media session; a handler whose session failed to start is released. */
  private async startHandler(startIndex: number, items: readonly MediaSessionItem[]): Promise<PlaylistAudioHandler> {
    const { services, tracker, packageId } = this.options;
    const [players, sessions] = await Promise.all([services.audioPlayer(), services.mediaSession()]);
    const handler = new PlaylistAudioHandler({
      tracker,
      startIndex,
      items,
      player: players.createPlayer<MediaSessionItem>(),
      configuration: mediaSessionConfiguration(packageId),
      lifecycle: services.appLifecycle,
    });
    try {
      await sessions.start(handler, handler.configuration);
    } catch (error) {
      await handler.customAction('dispose');
      throw error;
    }
    return handler;
  }

  /** The session's current item, queue and processing state; the item is found in the queue by identity. */
  private subscribeMirror(handler: PlaylistAudioHandler): void {
    const session = combineLatest([handler.currentItem, handler.queue, handler.playbackState]);
    this.slots.set(
      'mirror',
      session.subscribe(([item, queue, playback]) => {
        if (item === null) return;
        const index = queue.indexOf(item);
        if (index < 0) return;
        this.publish({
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

  private subscribePlaying(handler: PlaylistAudioHandler): void {
    const playing = handler.playbackState.pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    );
    this.slots.set(
      'playing',
      playing.subscribe((value) => {
        if (value) this.endHandled = false;
        this.publish({ playing: value });
      }),
    );
  }

  private subscribeProgress(handler: PlaylistAudioHandler): void {
    this.slots.set(
      'duration',
      handler.player.duration.subscribe((duration) => this.publish({ duration: duration ?? 0 })),
    );
    this.slots.set(
      'position',
      handler.player.position.subscribe((position) => {
        if (!this.endHandled && atEndOfPlaylist(this.current, position)) this.playlistEnded();
        this.publish({ position });
      }),
    );
  }

  /** Each new failure of the session (not `seen`, which it had already told of) shows and is handed back to it. */
  private subscribeErrors(handler: PlaylistAudioHandler, seen: PlaybackFailure | null): void {
    this.slots.set(
      'errors',
      handler.errors.subscribe((failure) => {
        if (failure === null || failure === seen) return;
        // The error behind the message: the handler drops the failing item only for a playback error.
        void this.handler?.customAction('handleError', { error: failure.cause }).catch((error: unknown) => this.log(errorText(error)));
        this.publish({ activePlayerStatus: 'error', message: handler.errors.value?.message ?? failure.message });
      }),
    );
  }

  /** Shows the default artwork, then loads each new current item's own, one after another. */
  private async restartArtwork(handler: PlaylistAudioHandler): Promise<void> {
    this.slots.cancel('artwork');
    this.artworkRun++;
    await this.artwork.installDefault(handler);
    const run = ++this.artworkRun;
    const report = (change: ArtworkChange) => {
      if (run === this.artworkRun) this.publish(change);
    };
    const items = handler.currentItem.pipe(
      filter((item): item is MediaSessionItem => item !== null),
      distinctUntilChanged((a: MediaSessionItem, b: MediaSessionItem) => sameItem(a, b)),
      concatMap((item) => this.artwork.load(item, handler, report)),
    );
    this.slots.set(
      'artwork',
      concat(
        defer(() => this.artwork.installDefault(handler)),
        items,
      ).subscribe(),
    );
  }

  /** At the end of the last item (loop off): back to the first item's start, paused, at normal speed. */
  private playlistEnded(): void {
    this.endHandled = true;
    if (!this.slots.has('mirror')) return;
    this.slots.cancel('mirror');
    void this.safely('reset', async () => {
      // After the cancellation, not inside the position callback: the player is still telling of this position.
      await Promise.resolve();
      await this.pause();
      await this.skipToQueueItem(0);
      await this.setSpeed(1);
      await this.attach();
      await this.seekTo(0);
    });
  }
}

/** The controller of one player screen; it loads its tracks at once and attaches when its activity's playlist plays. */
export function createAudioPlayerController(options: AudioPlayerControllerOptions): AudioPlayerController {
  return new PlaybackController(options);
}
