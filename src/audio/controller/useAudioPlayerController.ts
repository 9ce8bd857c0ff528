import { useEffect, useState } from 'react';

import type { AudioPlayerActivity } from '#/config';
import { useAppConfig, useServices } from '#/screens/context';

import { useAudioSession } from '../session/audioSessionContext';
import type { AudioPlayerController } from './AudioPlayerState';
import { createAudioPlayerController } from './createAudioPlayerController';

/**
 * The screen's controller for its activity: created on the screen's first render with the app's
 * services and the app-wide audio session, closed when the screen goes.
 */
export function useAudioPlayerController(activity: AudioPlayerActivity): AudioPlayerController {
  const services = useServices();
  const session = useAudioSession();
  const { packageId } = useAppConfig();
  const [controller] = useState(() => createAudioPlayerController({ activity, session, services, packageId }));
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
