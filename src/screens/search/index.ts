// Searching the app's activities: the bar, the model, its scope and the results view.
export { SearchBar } from './SearchBar';
export { showsResults } from './searchModel';
export type { SearchModel } from './searchModel';
export { SearchModelScope, useSearchState } from './SearchModelContext';
export { SearchResultsView } from './SearchResultsView';
export { useScreenSearchModel } from './useScreenSearchModel';
export { useOwnSearchToggle } from './useSearchToggle';
