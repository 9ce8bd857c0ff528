/*
 * Joins one player screen to the app's single playback session. Playback commands run through one
 * wrapper that logs their failures and are passed to the session's handler; what the session
 * reports comes back through the mirror into the screen's state store. Whether the screen is
 * active follows from the session store, by comparing the session's owner with the activity's
 * route name. Starting a session, mirroring it, loading artwork and resetting at the end of the
 * playlist are left to collaborators, which the constructor wires together with callbacks.
 */
import type { StoreApi } from 'zustand/vanilla';

import type { AudioPlayerActivity } from '#/config';
import type { PlatformServices } from '#/platform';
import { type Logger, prefixedLogger } from '#/platform/logger';

import { ArtworkLoader } from '../artwork/artworkLoader';
import type { CoverReader } from '../artwork/readCoverPicture';
import type { PlaylistAudioHandler } from '../handler/PlaylistAudioHandler';
import { type AudioSessionState, type AudioSessionStore, sessionHandler, sessionOwner } from '../session/audioSession';
import type { MediaSessionItem } from '../tracks/mediaSessionItem';
import { ArtworkFollow } from './artworkFollow';
import type { AudioPlayerController, AudioPlayerState } from './AudioPlayerState';
import { loadTracks } from './loadTracks';
import { createPlayerStateStore } from './playerStateStore';
import { PlaylistEndWatch } from './playlistEndWatch';
import { SessionMirror } from './sessionMirror';
import { SessionStart } from './sessionStart';

export { SESSION_START_ERROR } from './sessionStart';

export type AudioPlayerControllerOptions = Readonly<{
  activity: Pick<AudioPlayerActivity, 'routeName' | 'tracks'>;
  /** The app's one session: which activity owns it and its handler. */
  session: AudioSessionStore;
  services: Pick<PlatformServices, 'assetBundle' | 'audioPlayer' | 'mediaSession' | 'tempFiles' | 'logger' | 'timers' | 'appLifecycle'>;
  /** Names the session's notification channel. */
  packageId: string;
  coverReader?: CoverReader;
}>;

/**
 * One player screen's controller: its state, the tracks of its activity, and the commands it
 * gives the running session. Playback outlives it: closing it leaves the session playing.
 */
class PlaybackController implements AudioPlayerController {
  readonly state: StoreApi<AudioPlayerState>;

  private readonly stateStore = createPlayerStateStore();
  private readonly artwork: ArtworkFollow;
  private readonly end: PlaylistEndWatch;
  private readonly mirror: SessionMirror;
  private readonly start: SessionStart;
  private readonly unsubscribeSession: () => void;
  /** The debug log, each line naming the controller. */
  private readonly log: Logger;

  constructor(private readonly options: AudioPlayerControllerOptions) {
    this.state = this.stateStore.store;
    this.log = prefixedLogger(options.services.logger, 'AudioPlayerController: ');
    const { services, session, activity } = options;
    const publish = (change: Partial<AudioPlayerState>) => this.publish(change);
    this.artwork = new ArtworkFollow(
      new ArtworkLoader({ assets: services.assetBundle, tempFiles: services.tempFiles, coverReader: options.coverReader, log: this.log }),
      publish,
    );
    // The end watch and the mirror need each other: the watch reads this.mirror only when called,
    // by which time it is set. The arrow functions also keep this bound, as the watch takes these
    // callbacks off its options object before calling them.
    this.end = new PlaylistEndWatch({
      state: () => this.current,
      mirroring: () => this.mirror.mirroring,
      stopMirroring: () => this.mirror.stopMirroring(),
      steps: this,
      safely: (name, run) => this.safely(name, run),
    });
    this.mirror = new SessionMirror({ publish, end: this.end });
    this.start = new SessionStart({
      activity,
      session,
      services,
      packageId: options.packageId,
      publish,
      log: this.log,
      mirror: this.mirror,
      playOn: (handler) => this.playOn(handler),
      restartArtwork: (handler) => this.artwork.restart(handler),
    });
    // Attaches at once when this activity already owns the session, for example when its screen is
    // opened again while the playlist plays.
    if (this.owns(session.getState())) void this.safely('attach', () => this.attach());
    const follow = (state: AudioSessionState) => this.publish({ isActive: this.owns(state) });
    // subscribe reports only later changes, so the present state is published by hand first.
    follow(session.getState());
    this.unsubscribeSession = session.subscribe(follow);
    void this.loadTracks();
  }

  loadTracks(): Promise<void> {
    return this.safely('loadTracks', () => loadTracks(this.options.activity.tracks, (change) => this.publish(change), this.log));
  }

  /**
   * Starts, restarts or resumes. With another activity's session running and index 2 selected, it
   * starts this playlist at index 2; with its own session idle it starts again at currentIndex;
   * otherwise the handler just plays on.
   */
  playPressed(tracks: readonly MediaSessionItem[]): Promise<void> {
    return this.safely('playPressed', async () => {
      // A press while the session starts is the same press: the start plays already.
      const pending = this.start.pending;
      if (pending !== null) return pending;
      const { isActive, selectedIndex, processingState, currentIndex } = this.current;
      if (!isActive) await this.start.start(selectedIndex, tracks);
      else if (processingState === 'idle') await this.start.start(currentIndex, tracks);
      else await this.playOn(await this.start.handler());
    });
  }

  play(): Promise<void> {
    // start.handler() waits for a start on its way, so a command given meanwhile reaches the new
    // handler and not the one being replaced.
    return this.safely('play', async () => this.playOn(await this.start.handler()));
  }

  pause(): Promise<void> {
    return this.safely('pause', async () => {
      await (await this.start.handler())?.pause();
      // Published only after the handler has paused, so a failure leaves the flag as it was. With
      // no session the call is skipped and the flag still becomes false.
      this.publish({ playing: false });
    });
  }

  setSpeed(speed: number): Promise<void> {
    return this.safely('setSpeed', async () => {
      await (await this.start.handler())?.setSpeed(speed);
      this.publish({ speed });
    });
  }

  toggleLoop(): Promise<void> {
    return this.safely('toggleLoop', async () => {
      // Any mode but off counts as looping, so the toggle moves between off and one. The handler's
      // word for off is none.
      const looping = this.current.loopMode !== 'off';
      await (await this.start.handler())?.setRepeatMode(looping ? 'none' : 'one');
      this.publish({ loopMode: looping ? 'off' : 'one' });
    });
  }

  seekTo(position: number): Promise<void> {
    return this.safely('seekTo', async () => {
      await (await this.start.handler())?.seek(position, this.current.currentIndex);
    });
  }

  skipToQueueItem(index: number): Promise<void> {
    return this.safely('skipToQueueItem', async () => {
      await (await this.start.handler())?.skipToQueueItem(index);
    });
  }

  /**
   * Changes only what the screen has selected; the session keeps its item. An index outside the
   * list is ignored.
   */
  selectTrack(index: number): void {
    const track = this.current.tracks[index];
    if (track !== undefined) this.publish({ selectedTrack: track, selectedIndex: index });
  }

  sendDurationUpdate(): Promise<void> {
    return this.safely('sendDurationUpdate', async () => {
      const duration = Math.trunc(this.current.duration);
      // Zero stands for an unknown duration, and a fraction such as 0.4 is cut to zero too. The
      // handler is read directly because this also runs inside a start, through playOn: waiting
      // for start.handler() there would wait for that very start and never end.
      if (duration !== 0) this.handler?.updateTrackDuration(duration);
    });
  }

  skipToNext(): Promise<void> {
    return this.safely('skipToNext', async () => {
      await (await this.start.handler())?.skipToNext();
    });
  }

  skipToPrevious(): Promise<void> {
    return this.safely('skipToPrevious', async () => {
      await (await this.start.handler())?.skipToPrevious();
    });
  }

  /** Follows the running session: this screen shows it and can control it. */
  async attach(): Promise<void> {
    const handler = this.handler;
    if (handler !== null) {
      this.mirror.mirror(handler);
      this.mirror.playing(handler);
      this.mirror.followErrors(handler);
      // Waits for the default artwork only; each item's own loads behind a subscription. A failure
      // here goes to the caller and skips both the progress and the isActive change below.
      await this.artwork.restart(handler);
      this.mirror.progress(handler);
    }
    this.publish({ isActive: true });
  }

  /**
   * Ends the screen's listening but neither stops nor disposes the handler, so the sound goes on.
   * Commands still running afterwards publish into a closed store, which drops their changes.
   */
  close(): void {
    this.unsubscribeSession();
    this.mirror.close();
    this.artwork.close();
    this.stateStore.close();
  }

  private get current(): AudioPlayerState {
    return this.state.getState();
  }

  private get handler(): PlaylistAudioHandler | null {
    return sessionHandler(this.options.session.getState().session);
  }

  private owns(state: AudioSessionState): boolean {
    return sessionOwner(state.session) === this.options.activity.routeName;
  }

  /** Plays the session: the player plays, the session learns the duration, the screen shows Pause. */
  private async playOn(handler: PlaylistAudioHandler | null): Promise<void> {
    if (handler === null) return;
    await handler.play();
    await this.sendDurationUpdate();
    this.publish({ playing: true });
  }

  private publish(change: Partial<AudioPlayerState>): void {
    this.stateStore.publish(change);
  }

  /** Runs a command; a failure goes to the debug log, never to the screen that gave the command. */
  private async safely(name: string, run: () => Promise<void>): Promise<void> {
    try {
      // The await keeps a rejected promise inside the try; without it the failure would escape to
      // callers that discard the promise with void.
      await run();
    } catch (error) {
      this.log.debug('{command}: {error}', { command: name, error });
    }
  }
}

/** The controller of one player screen; it loads its tracks at once and attaches when its activity's playlist plays. */
export function createAudioPlayerController(options: AudioPlayerControllerOptions): AudioPlayerController {
  return new PlaybackController(options);
}
