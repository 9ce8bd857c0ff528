import type { AudioPlayerState } from '../controller/AudioPlayerState';
import { shownTrack } from '../controller/shownTrack';

export type TitleLines = Readonly<{ title: string; subtitle: string; subtitleStyle: 'titleMedium' | 'bodyMedium' }>;

/**
 * The current item while active, the selected track otherwise: its title, and its artist, or
 * without one the current item's display subtitle.
 */
export function titleLines(state: Pick<AudioPlayerState, 'isActive' | 'currentItem' | 'selectedTrack'>): TitleLines {
  const item = shownTrack(state);
  const title = item?.title ?? '';
  if (item?.artist) return { title, subtitle: item.artist, subtitleStyle: 'titleMedium' };
  return { title, subtitle: state.currentItem?.displaySubtitle ?? '', subtitleStyle: 'bodyMedium' };
}
