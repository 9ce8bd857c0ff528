import { useEffect } from 'react';

import { useServices } from '#/screens/context';

/**
 * Starts loading the playback code (player, media session, temporary files) as the screen opens,
 * so the first Play does not wait for it. A load that fails here is tried again when Play needs it.
 */
export function usePlaybackWarmUp(): void {
  const { audioPlayer, mediaSession, tempFiles } = useServices();
  useEffect(() => {
    for (const load of [audioPlayer, mediaSession, tempFiles]) load().catch(() => undefined);
  }, [audioPlayer, mediaSession, tempFiles]);
}
