import type { MediaSessionProvider, MediaSessionService } from './index';

/** Loads the media session module (expo-audio on Android and iOS) on the first request. */
export function lazyMediaSession(): MediaSessionProvider {
  let service: Promise<MediaSessionService> | undefined;
  return () =>
    (service ??= import('./mediaSession').then(
      (module) => module.mediaSessionService,
      (error: unknown) => {
        service = undefined;
        throw error;
      },
    ));
}
