import type { AudioPlayerActivity } from '#/config';
import type { PlatformServices } from '#/platform';
import type { Logger } from '#/platform/logger';
import { mediaSessionConfiguration } from '#/platform/mediaSession';

import { PlaylistAudioHandler } from '../handler/PlaylistAudioHandler';
import { type AudioSessionStore, sessionHandler } from '../session/audioSession';
import { type MediaSessionItem, playerMessage } from '../tracks/mediaSessionItem';
import type { AudioPlayerState } from './AudioPlayerState';
import type { SessionMirror } from './sessionMirror';

/** How long a new session's artwork waits at most for the sound to start. */
const ARTWORK_WAIT_MS = 1000;

export const SESSION_START_ERROR = playerMessage('Error', 'An error has occurred while initializing audio handler.');

export type SessionStartOptions = Readonly<{
  activity: Pick<AudioPlayerActivity, 'routeName'>;
  session: AudioSessionStore;
  services: Pick<PlatformServices, 'audioPlayer' | 'mediaSession' | 'timers' | 'appLifecycle'>;
  /** Names the session's notification channel. */
  packageId: string;
  publish(change: Partial<AudioPlayerState>): void;
  log: Pick<Logger, 'debug'>;
  mirror: SessionMirror;
  /** Plays the new session as Play does. */
  playOn(handler: PlaylistAudioHandler): Promise<void>;
  /** Loads the new session's artwork, once its sound has started. */
  restartArtwork(handler: PlaylistAudioHandler): Promise<void>;
}>;

type StartOutcome = Readonly<{ handler: PlaylistAudioHandler }> | Readonly<{ error: unknown }>;

/** The item the session starts with before the player reports anything about it. */
function startItem(item: MediaSessionItem): MediaSessionItem {
  return Object.freeze({ id: item.id, title: item.title, album: item.album, artist: item.artist, playable: true, duration: 0 });
}

/** Starts one screen's activity's playlist as the app's session, one start at a time. */
export class SessionStart {
  /** The start on its way: commands given meanwhile wait for it and go to its handler. */
  private starting: Promise<void> | null = null;

  constructor(private readonly options: SessionStartOptions) {}

  /** Whether a start is on its way. */
  get pending(): Promise<void> | null {
    return this.starting;
  }

  /** The running session's handler, once a start on its way has settled. */
  async handler(): Promise<PlaylistAudioHandler | null> {
    if (this.starting !== null) await this.starting;
    return sessionHandler(this.options.session.getState().session);
  }

  /** Stops the session before, then starts this activity's playlist at `index` and plays it. */
  async start(index: number, items: readonly MediaSessionItem[]): Promise<void> {
    const start = this.run(index, items);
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
    await this.options.restartArtwork(handler);
  }

  /** The start up to the first play: the handler that plays, or null when none could be started. */
  private async run(index: number, items: readonly MediaSessionItem[]): Promise<PlaylistAudioHandler | null> {
    const { session, activity, mirror, publish } = this.options;
    const previous = sessionHandler(session.getState().session);
    // With no session to stop first, the new player is told to play, and has its turn to begin,
    // before the screen shows the start: drawing the screen would hold up the sound.
    const early = previous === null ? await this.playingHandler(index, items) : null;
    session.getState().starting(activity.routeName);
    mirror.stopMirroring();
    const first = items[index];
    publish({
      currentIndex: index,
      speed: 1,
      queue: items,
      currentItem: first === undefined ? null : startItem(first),
      processingState: 'loading',
    });

    if (previous !== null) {
      await previous.stop();
      previous.dispose();
    }
    const started = early ?? (await this.playingHandler(index, items));
    if ('error' in started) {
      this.options.log.debug('{error}', { error: started.error });
      session.getState().failed(activity.routeName);
      publish({ activePlayerStatus: 'error', message: SESSION_START_ERROR, processingState: 'idle' });
      return null;
    }
    const { handler } = started;
    session.getState().started(activity.routeName, handler);
    mirror.mirror(handler);
    mirror.progress(handler);
    mirror.errors(handler, null);
    await this.options.playOn(handler);
    mirror.playing(handler);
    return handler;
  }

  /**
   * A new handler, shown by the media session and told to play, once its player has had its turn
   * to begin; or the error that kept it from starting.
   */
  private async playingHandler(index: number, items: readonly MediaSessionItem[]): Promise<StartOutcome> {
    try {
      const handler = await this.startHandler(index, items);
      await handler.play();
      await (await this.options.services.audioPlayer()).afterPlay?.();
      return { handler };
    } catch (error) {
      return { error };
    }
  }

  /**
   * Settles once the session plays and is ready, and the events that tell of it have had a turn
   * (the web element's own start comes after its data has loaded), or after a second: the artwork
   * waits for it, so reading pictures does not hold up the start of the sound.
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
        if (state.playing && state.processingState === 'ready') this.options.services.timers.schedule(0, finish);
      });
      if (done) subscription.unsubscribe();
    });
  }

  /** A handler over a new player, shown by the media session; a handler whose session failed to start is released. */
  private async startHandler(startIndex: number, items: readonly MediaSessionItem[]): Promise<PlaylistAudioHandler> {
    const { services, session, packageId } = this.options;
    const [players, sessions] = await Promise.all([services.audioPlayer(), services.mediaSession()]);
    const handler: PlaylistAudioHandler = new PlaylistAudioHandler({
      startIndex,
      items,
      player: players.createPlayer<MediaSessionItem>(),
      configuration: mediaSessionConfiguration(packageId),
      lifecycle: services.appLifecycle,
      onStop: () => session.getState().stopped(handler),
    });
    try {
      await sessions.start(handler, handler.configuration);
    } catch (error) {
      handler.dispose();
      throw error;
    }
    return handler;
  }
}
