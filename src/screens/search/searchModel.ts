import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Activity } from '#/config';

import { findActivities, searchWords } from './matchActivities';

export type SearchResult = Readonly<{ activity: Activity }>;

type SearchKind = 'idle' | 'failed' | 'found';

export type SearchState = Readonly<{ results: readonly SearchResult[]; loading: boolean; kind: SearchKind }>;

export const IDLE_SEARCH: SearchState = Object.freeze({ results: Object.freeze([]), loading: false, kind: 'idle' });

/** One screen's search: the state of the last query. */
export type SearchModel = Readonly<{ store: StoreApi<SearchState>; query: (text: string) => void }>;

/** A model searching these activities; an empty query returns it to idle, a failing search is `failed`. */
export function createSearchModel(activities: () => readonly Activity[]): SearchModel {
  const store = createStore<SearchState>(() => IDLE_SEARCH);
  const publish = (next: SearchState) => {
    if (!sameSearchState(store.getState(), next)) store.setState(next, true);
  };
  const query = (text: string) => {
    if (searchWords(text).length === 0) return publish(IDLE_SEARCH);
    try {
      const results = findActivities(activities(), text).map((activity) => Object.freeze({ activity }));
      publish(Object.freeze({ results: Object.freeze(results), loading: false, kind: 'found' }));
    } catch {
      publish(Object.freeze({ results: Object.freeze([]), loading: false, kind: 'failed' }));
    }
  };
  return Object.freeze({ store, query });
}

function sameSearchState(a: SearchState, b: SearchState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((result, i) => result.activity === b.results[i]?.activity)
  );
}

/** The results view takes the body's place while a search found something or failed. */
export function showsResults(state: SearchState): boolean {
  return state.kind === 'failed' || state.kind === 'found';
}

export type ResultsContent = 'error' | 'spinner' | 'noMatches' | 'list';

/** What the results view shows for a state. */
export function resultsContent(state: SearchState): ResultsContent {
  if (state.kind === 'failed') return 'error';
  if (state.results.length === 0) return state.loading ? 'spinner' : 'noMatches';
  return 'list';
}

const RESULT_TITLE_LIMIT = 70;

/** A title longer than 70 characters: its first 69 and "...". */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > RESULT_TITLE_LIMIT ? `${characters.slice(0, RESULT_TITLE_LIMIT - 1).join('')}...` : title;
}
