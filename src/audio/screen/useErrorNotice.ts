import { useEffect } from 'react';

import { toCssColor } from '#/config/colors';
import { useServices } from '#/screens/context/contexts';
import { coloredNotice } from '#/screens/notices/noticeLook';
import { useAppTheme } from '#/screens/theme/ThemeScope';

import type { AudioPlayerController } from '../controller/AudioPlayerState';

const NOTICE_MS = 4000;

/**
 * Each time the artwork-or-error status or the tracks status changes to a state with a playback
 * error, the error's text shows for 4 s in the theme's error colours, replacing any notice.
 */
export function useErrorNotice(controller: AudioPlayerController): void {
  const { notify } = useServices();
  const { colorScheme } = useAppTheme();
  useEffect(
    () =>
      controller.state.subscribe((next, previous) => {
        const changed = next.activePlayerStatus !== previous.activePlayerStatus || next.tracksStatus !== previous.tracksStatus;
        if (!changed || next.activePlayerStatus !== 'error') return;
        notify(next.message.message, {
          durationMs: NOTICE_MS,
          look: coloredNotice(toCssColor(colorScheme.error), toCssColor(colorScheme.onError)),
        });
      }),
    [controller, notify, colorScheme],
  );
}
