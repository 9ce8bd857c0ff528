import type { AssetBundle } from '../assetBundle';
import type { AudioPlayerFactory, AudioPlayerProvider } from './index';

/** Loads the player module (and expo-audio with it) on the first request; a failed load is tried again next time. */
export function lazyAudioPlayer(assets: Pick<AssetBundle, 'uri'>): AudioPlayerProvider {
  let factory: Promise<AudioPlayerFactory> | undefined;
  return () =>
    (factory ??= import('./audioPlayer').then(
      (module) => module.createAudioPlayerFactory(assets),
      (error: unknown) => {
        factory = undefined;
        throw error;
      },
    ));
}
