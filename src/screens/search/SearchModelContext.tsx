import { createContext, type ReactNode, useContext } from 'react';
import { useStore } from 'zustand';

import type { SearchModel, SearchState } from './searchModel';

const SearchModelContext = createContext<SearchModel | undefined>(undefined);

/** Gives the screen's search model to its app bar and body. */
export function SearchModelScope({ model, children }: Readonly<{ model: SearchModel; children: ReactNode }>) {
  return <SearchModelContext.Provider value={model}>{children}</SearchModelContext.Provider>;
}

function useSearchModel(): SearchModel {
  const model = useContext(SearchModelContext);
  if (!model) throw new Error('The search model read outside its screen');
  return model;
}

export function useSearchState<T>(select: (state: SearchState) => T): T {
  return useStore(useSearchModel().store, select);
}
