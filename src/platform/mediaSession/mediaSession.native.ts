import { setAudioModeAsync } from 'expo-audio';

import type { LockScreenMetadata } from '../audioPlayer';
import type { MediaSessionMediaItem, MediaSessionService, RunningMediaSession } from './index';
import { sameShownItem, shownItem } from './shownItem';
import { watchTarget } from './watchTarget';

function metadataOf(item: MediaSessionMediaItem): LockScreenMetadata {
  return { title: item.title, artist: item.artist, albumTitle: item.album, artworkUrl: item.artworkUri };
}

let running: RunningMediaSession | null = null;

/**
 * expo-audio's background playback and its lock screen / notification controls. Those controls
 * act on the expo-audio player itself (play, pause, seek), so the target learns of them through
 * its player's status, not through its action methods; see LIMITS.md.
 */
export const mediaSessionService: MediaSessionService = {
  async start(target) {
    const lockScreen = target.lockScreenPlayer?.lockScreen;
    if (!lockScreen) throw new Error('The media session needs a player with lock screen controls');
    await setAudioModeAsync({ shouldPlayInBackground: true, interruptionMode: 'doNotMix', playsInSilentMode: true });
    running?.end();

    let shown: MediaSessionMediaItem | null = null;
    const show = (next: MediaSessionMediaItem | null) => {
      if (sameShownItem(shown, next)) return;
      shown = next;
      try {
        lockScreen(next === null ? null : metadataOf(next));
      } catch {
        // A released player has no controls left to update.
      }
    };
    const unwatch = watchTarget(target, ({ state, item }) => show(shownItem(state, item)));

    let over = false;
    const ended: RunningMediaSession = {
      end() {
        if (over) return;
        over = true;
        unwatch();
        show(null);
        if (running === ended) running = null;
      },
    };
    running = ended;
    return ended;
  },
};
