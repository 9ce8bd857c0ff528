import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { AudioPlayerState } from '../controller/AudioPlayerState';
import type { RebuildRule } from './artworkRule';

type Held = { store: StoreApi<AudioPlayerState>; seen: AudioPlayerState; drawn: AudioPlayerState };

/**
 * The controller's state as this part last drew it: a new state is taken only when the rule says
 * the part draws again (compared with the state published before it), so the part renders then alone.
 */
export function usePlayerState(store: StoreApi<AudioPlayerState>, rule: RebuildRule): AudioPlayerState {
  const held = useRef<Held | null>(null);
  const snapshot = useCallback(() => {
    const state = store.getState();
    const last = held.current;
    let next: Held;
    if (last === null || last.store !== store || last.drawn === state) next = { store, seen: state, drawn: state };
    else if (last.seen !== state) next = { store, seen: state, drawn: rule(last.seen, state) ? state : last.drawn };
    else next = last;
    held.current = next;
    return next.drawn;
  }, [store, rule]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
