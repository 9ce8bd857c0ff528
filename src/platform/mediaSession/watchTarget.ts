import type { MediaSessionMediaItem, MediaSessionPlaybackState, MediaSessionTarget } from './index';

export type TargetView = Readonly<{ state: MediaSessionPlaybackState; item: MediaSessionMediaItem | null; duration: number | null }>;

/**
 * Calls `onChange` with the target's latest state, item and duration on every new value of any
 * of them, once the state and the item have one. Plain subscriptions rather than RxJS's
 * combineLatest: that operator would join the first screen's code on the web, where the rxjs
 * index module (and whatever any chunk takes from it) lives.
 */
export function watchTarget(target: MediaSessionTarget, onChange: (view: TargetView) => void): () => void {
  let state: MediaSessionPlaybackState | undefined;
  let item: MediaSessionMediaItem | null | undefined;
  let duration: number | null = null;
  const changed = () => {
    if (state !== undefined && item !== undefined) onChange({ state, item, duration });
  };
  const subscriptions = [
    target.playbackState.subscribe((value) => {
      state = value;
      changed();
    }),
    target.currentItem.subscribe((value) => {
      item = value;
      changed();
    }),
    target.duration?.subscribe((value) => {
      duration = value;
      changed();
    }),
  ];
  return () => subscriptions.forEach((subscription) => subscription?.unsubscribe());
}
