import type { AudioPlayerActivity } from '#/config/activities';

import type { AudioPlayerController } from './AudioPlayerState';

/**
 * The screen's controller for its activity: created on the screen's first render with the app's
 * services, the app-wide tracker and the process-wide handler holder, closed when the screen goes.
 */
export function useAudioPlayerController(activity: AudioPlayerActivity): AudioPlayerController {
  throw new Error(`The player controller of ${activity.routeName} is not built yet`);
}
