import { createContext } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** An app-wide holder kept for what later features need; it holds its initial state. */
export type FurtherState = StoreApi<Readonly<{ initialised: true }>>;

export function createFurtherState(): FurtherState {
  return createStore(() => ({ initialised: true as const }));
}

export const FurtherStateContext = createContext<FurtherState | undefined>(undefined);
