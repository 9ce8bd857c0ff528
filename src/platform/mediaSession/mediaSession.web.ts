import { browserMediaSession } from './browserMediaSession';
import type { MediaSessionService } from './index';

/** The page's `navigator.mediaSession`. */
export const mediaSessionService: MediaSessionService = browserMediaSession({
  session: () => (typeof navigator === 'undefined' ? undefined : navigator.mediaSession),
  metadata: (init) => new MediaMetadata(init),
});
