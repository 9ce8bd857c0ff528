import type { StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { type Holder, useHolder } from '#/screens/context/AppStateContainer';

/** A slice of a holder's store; the component redraws when the slice changes. */
export function useHolderStore<S, T>(target: Holder<Readonly<{ store: StoreApi<S> }>>, select: (state: S) => T): T {
  return useStore(useHolder(target).store, select);
}
