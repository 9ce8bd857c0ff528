import type { AudioMetadata, AudioPlayer as ExpoAudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import type { LockScreenMetadata } from './index';

// The notification has play / pause and the seek bar; expo-audio's ±10 s buttons are not asked for.
const OPTIONS = { showSeekForward: false, showSeekBackward: false } as const;

function toExpo({ title, artist, albumTitle, artworkUrl }: LockScreenMetadata): AudioMetadata {
  return { title, artist, albumTitle, artworkUrl };
}

/**
 * The lock screen and notification controls of one expo-audio player. Android takes every update
 * through `setActiveForLockScreen`, which keeps the metadata on the player while its playback
 * service is still being bound (an update then would be dropped). iOS adds its remote command
 * handlers on every activation, so it is activated once and updated after that.
 */
export function expoLockScreen(player: ExpoAudioPlayer): (metadata: LockScreenMetadata | null) => void {
  let active = false;
  return (metadata) => {
    if (metadata === null) {
      if (active) player.setActiveForLockScreen(false);
      active = false;
      return;
    }
    if (active && Platform.OS === 'ios') {
      player.updateLockScreenMetadata(toExpo(metadata));
    } else {
      player.setActiveForLockScreen(true, toExpo(metadata), OPTIONS);
    }
    active = true;
  };
}
