import type { AudioPlayerState } from './AudioPlayerState';

/** How close to the end of the last item the playlist counts as played to its end. */
const END_MARGIN_MS = 200;

/** Whether the position is at the end of the last item with looping off (duration and position known). */
export function atEndOfPlaylist(
  state: Pick<AudioPlayerState, 'loopMode' | 'duration' | 'currentIndex' | 'queue'>,
  position: number,
): boolean {
  if (state.loopMode !== 'off') return false;
  const duration = Math.trunc(state.duration);
  const at = Math.trunc(position);
  if (duration === 0 || at === 0 || at < duration - END_MARGIN_MS) return false;
  return state.currentIndex === state.queue.length - 1;
}
