import { createAudioPlayer } from 'expo-audio';

import type { AssetBundle } from '../assetBundle';
import type { Timers } from '../timers';
import { expoLockScreen } from './expoLockScreen';
import { expoTrackPlayer } from './expoTrackPlayer';
import type { AudioPlayerFactory } from './index';
import { PlaylistPlayer } from './playlistPlayer';
import { sourceUriResolver } from './sourceUri';
import { STATUS_INTERVAL_MS } from './statusInterval';

/** Players over expo-audio, with lock screen and notification controls. */
export function createAudioPlayerFactory(assets: Pick<AssetBundle, 'uri'>, timers: Timers): AudioPlayerFactory {
  const resolveUri = sourceUriResolver(assets);
  return {
    createPlayer() {
      const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
      return new PlaylistPlayer({ track: expoTrackPlayer(player, { lockScreen: expoLockScreen(player) }), resolveUri, timers });
    },
  };
}
