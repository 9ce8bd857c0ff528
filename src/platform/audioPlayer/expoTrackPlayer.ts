import type { AudioPlayer as ExpoAudioPlayer, AudioStatus } from 'expo-audio';

import type { LockScreenMetadata } from './index';
import type { TrackPlayer, TrackStatus } from './trackPlayer';

const STATUS_EVENT = 'playbackStatusUpdate';

type PendingLoad = Readonly<{ resolve: () => void; reject: (error: Error) => void }>;

const milliseconds = (seconds: number) => Math.round(seconds * 1000);

/**
 * A track player over one expo-audio player. A load is settled by the first status after it
 * that reports an error or a loaded track; the player's own `isLoaded` (read when the status
 * arrives) must agree, since a status of the track before can still be on its way, and on the
 * web every status claims to be loaded.
 */
export type ExpoTrackOptions = Readonly<{
  lockScreen?: (metadata: LockScreenMetadata | null) => void;
  /** Whether the open track can seek to the position in seconds; always, when not given. */
  canSeek?: (seconds: number) => boolean;
  /** Plays the track being loaded as soon as it can (`TrackPlayer.playWhileLoading`); without it, play waits for the load. */
  playWhileLoading?: () => void;
  /**
   * Runs the opening of a loaded track (the playlist's own work and what follows it on the screen):
   * at once when not given. The web runs it a turn later, after the element's events of that moment
   * (its start among them) have been told.
   */
  afterLoad?: (open: () => void) => void;
}>;

export function expoTrackPlayer(
  player: ExpoAudioPlayer,
  { lockScreen, canSeek, playWhileLoading, afterLoad = (open) => open() }: ExpoTrackOptions = {},
): TrackPlayer {
  const listeners = new Set<(status: TrackStatus) => void>();
  let pending: PendingLoad | null = null;
  // The web reports the end in more than one status (time update and pause); it ends once.
  let endReported = false;

  const settle = (error: Error | null) => {
    const load = pending;
    pending = null;
    if (error) load?.reject(error);
    else load?.resolve();
  };

  /** The load settles, unless it has settled otherwise (an error, another load) by then. */
  const opened = (load: PendingLoad) =>
    afterLoad(() => {
      if (pending === load) settle(null);
    });

  const onStatus = (status: AudioStatus) => {
    if (pending) {
      if (status.error) settle(new Error(status.error));
      else if (status.isLoaded && player.isLoaded) opened(pending);
      return;
    }
    const finished = status.didJustFinish && !endReported;
    if (status.didJustFinish) endReported = true;
    // The player's own flags are read now: the status may be older than the last command.
    const trackStatus: TrackStatus = {
      playing: player.playing,
      buffering: player.isBuffering,
      position: milliseconds(status.currentTime),
      duration: status.duration > 0 ? milliseconds(status.duration) : null,
      finished,
      error: status.error ?? null,
    };
    for (const listener of listeners) listener(trackStatus);
  };
  const subscription = player.addListener(STATUS_EVENT, onStatus);

  return {
    load(uri) {
      settle(new Error('Another track was loaded'));
      endReported = false;
      return new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
        // Paused first: replacing the source of a playing player starts the new one at once.
        player.pause();
        player.replace({ uri });
      });
    },
    play() {
      endReported = false;
      player.play();
    },
    playWhileLoading,
    pause() {
      player.pause();
    },
    async seekTo(position) {
      const seconds = position / 1000;
      // Seeking where the source cannot go would start it over from 0:00.
      if (canSeek && !canSeek(seconds)) throw new Error(`The track cannot seek to ${seconds} s`);
      endReported = false;
      await player.seekTo(seconds);
    },
    setPlaybackRate(rate) {
      // 'high' keeps the pitch on iOS and the web; Android keeps it anyway.
      player.setPlaybackRate(rate, 'high');
    },
    currentPosition() {
      return milliseconds(player.currentTime);
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      settle(new Error('The player was released'));
      listeners.clear();
      subscription.remove();
      try {
        lockScreen?.(null);
        player.remove();
        player.release();
      } catch {
        // A player the platform has already dropped needs nothing more.
      }
    },
    lockScreen,
  };
}
