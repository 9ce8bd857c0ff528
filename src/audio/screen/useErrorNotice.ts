import { useEffect } from 'react';

import { useServices } from '#/screens/context';

import type { AudioPlayerController } from '../controller/AudioPlayerState';

/**
 * Each time the artwork-or-error status or the tracks status changes to a state with a playback
 * error, the error's text shows in the error colours for the notices' 4 s, replacing any notice.
 */
export function useErrorNotice(controller: AudioPlayerController): void {
  const { notify } = useServices();
  useEffect(
    () =>
      controller.state.subscribe((next, previous) => {
        const changed = next.activePlayerStatus !== previous.activePlayerStatus || next.tracksStatus !== previous.tracksStatus;
        if (changed && next.activePlayerStatus === 'error') notify(next.message.message, 'error');
      }),
    [controller, notify],
  );
}
