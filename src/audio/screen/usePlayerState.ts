import { startTransition, useEffect, useEffectEvent, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { AudioPlayerState } from '../controller/AudioPlayerState';
import type { RebuildRule } from './artworkRule';

type Drawn = Readonly<{ store: StoreApi<AudioPlayerState>; state: AudioPlayerState }>;

/**
 * The controller's state as this part last drew it: a new state is taken only when the rule says
 * the part draws again (compared with the state published before it), and drawn as a transition,
 * after what is urgent (the play button at a start).
 */
export function usePlayerState(store: StoreApi<AudioPlayerState>, rule: RebuildRule): AudioPlayerState {
  const [drawn, setDrawn] = useState<Drawn>(() => ({ store, state: store.getState() }));
  const redraws = useEffectEvent((previous: AudioPlayerState, next: AudioPlayerState) => rule(previous, next));
  // A state published between the drawing and the subscription counts too.
  const missed = useEffectEvent(() => {
    const state = store.getState();
    return drawn.store !== store || (drawn.state !== state && rule(drawn.state, state));
  });
  useEffect(() => {
    const draw = (state: AudioPlayerState) => startTransition(() => setDrawn({ store, state }));
    if (missed()) draw(store.getState());
    return store.subscribe((state, previous) => {
      if (redraws(previous, state)) draw(state);
    });
  }, [store]);
  return drawn.store === store ? drawn.state : store.getState();
}
