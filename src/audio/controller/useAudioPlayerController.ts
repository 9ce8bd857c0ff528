import { useEffect, useState } from 'react';

import type { AudioPlayerActivity } from '#/config/activities';
import { useAppConfig, useServices } from '#/screens/context/contexts';

import { useActivePlayerTracker } from '../activePlayerContext';
import { audioHandlerHolder } from '../handler/audioHandlerHolder';
import type { AudioPlayerController } from './AudioPlayerState';
import { createAudioPlayerController } from './createAudioPlayerController';

/**
 * The screen's controller for its activity: created on the screen's first render with the app's
 * services, the app-wide tracker and the process-wide handler holder, closed when the screen goes.
 */
export function useAudioPlayerController(activity: AudioPlayerActivity): AudioPlayerController {
  const services = useServices();
  const tracker = useActivePlayerTracker();
  const { packageId } = useAppConfig();
  const [controller] = useState(() => createAudioPlayerController({ activity, tracker, holder: audioHandlerHolder, services, packageId }));
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
