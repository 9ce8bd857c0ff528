import { createStore, type StoreApi } from 'zustand/vanilla';

/** Set by the media session handler's stop; cleared on the next route pop. */
export const STOPPED_PLAYER = 'stopped';

export type ActivePlayerState = Readonly<{
  /** The route name of the audio player activity whose playlist is playing, or none. */
  playerId: string | null;
  setActive(id: string | null | undefined): void;
  resetStopped(): void;
}>;

export type ActivePlayerTracker = StoreApi<ActivePlayerState>;

/** Names the audio player activity that owns the running media session. */
export function createActivePlayerTracker(): ActivePlayerTracker {
  return createStore<ActivePlayerState>()((set, get) => ({
    playerId: null,
    setActive(id) {
      if (id === null || id === undefined || id === get().playerId) return;
      set({ playerId: id });
    },
    resetStopped() {
      if (get().playerId === STOPPED_PLAYER) set({ playerId: '' });
    },
  }));
}
