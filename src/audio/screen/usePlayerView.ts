import { startTransition, useEffect, useEffectEvent, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { shallow } from 'zustand/vanilla/shallow';

import type { AudioPlayerState } from '../controller/AudioPlayerState';

/**
 * A part's view of the controller's state (compared shallowly), drawn again as a transition: when
 * a session starts, only the play button draws at once; the other parts follow in slices that
 * leave the page free for the sound's own events in between.
 */
export function usePlayerView<T>(store: StoreApi<AudioPlayerState>, view: (state: AudioPlayerState) => T): T {
  const [shown, setShown] = useState(() => ({ store, value: view(store.getState()) }));
  const read = useEffectEvent(() => view(store.getState()));
  useEffect(() => {
    const follow = () => {
      const value = read();
      startTransition(() => setShown((before) => (before.store === store && shallow(before.value, value) ? before : { store, value })));
    };
    // A change between the drawing and the subscription counts too.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return shown.store === store ? shown.value : view(store.getState());
}
