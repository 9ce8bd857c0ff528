/** How often a reload held back by playback looks again whether the sound has stopped. */
export const QUIET_CHECK_MS = 2000;

/**
 * Reloads the page now, or, while a track is playing, as soon as it no longer is: an update that
 * took over never cuts a listener off mid-track. Returns a function that cancels a held reload.
 */
export function reloadWhenQuiet(reload: () => void, playing: () => boolean): () => void {
  if (!playing()) {
    reload();
    return () => undefined;
  }
  const handle = setInterval(() => {
    if (playing()) return;
    clearInterval(handle);
    reload();
  }, QUIET_CHECK_MS);
  return () => clearInterval(handle);
}

/** Whether the page's media session says a track is playing. */
export function mediaSessionPlaying(): boolean {
  return typeof navigator !== 'undefined' && navigator.mediaSession?.playbackState === 'playing';
}
