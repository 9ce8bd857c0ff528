import type { AudioPlayerState } from './AudioPlayerState';

type Shown = Pick<AudioPlayerState, 'isActive' | 'currentItem' | 'selectedTrack'>;

/** The track the screen shows: the session's current item while active, the selected track otherwise. */
export function shownTrack<State extends Shown>(state: State): State['currentItem'] {
  return state.isActive ? state.currentItem : state.selectedTrack;
}
