import { createAudioPlayer } from 'expo-audio';

import type { AssetBundle } from '../assetBundle';
import { delay, type Timers } from '../timers';
import { expoTrackPlayer } from './expoTrackPlayer';
import type { AudioPlayerFactory } from './index';
import { PlaylistPlayer } from './playlistPlayer';
import { webSeekCheck } from './seekable';
import { sourceUriResolver } from './sourceUri';
import { STATUS_INTERVAL_MS } from './statusInterval';
import { webEarlyPlay } from './webEarlyPlay';

/**
 * Players over expo-audio's HTMLAudioElement; the page's media session is the media session
 * service's own. A track that is to play gets its element playing at once, while it loads; the
 * element starts its fetch in a task of its own, so what follows a play waits a turn for it.
 */
export function createAudioPlayerFactory(assets: Pick<AssetBundle, 'uri'>, timers: Timers): AudioPlayerFactory {
  const resolveUri = sourceUriResolver(assets);
  return {
    createPlayer() {
      const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
      return new PlaylistPlayer({
        track: expoTrackPlayer(player, {
          canSeek: webSeekCheck(player),
          playWhileLoading: webEarlyPlay(player),
          afterLoad: (open) => void timers.schedule(0, open),
        }),
        resolveUri,
        timers,
      });
    },
    afterPlay: () => delay(timers, 0),
  };
}
