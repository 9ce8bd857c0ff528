import { useEffect, useState, useSyncExternalStore } from 'react';

import { SearchToggle, type SearchToggleKind } from './searchToggle';

/** A toggle created with the component and closed when it goes away. */
export function useOwnSearchToggle(): SearchToggle {
  const [toggle] = useState(() => new SearchToggle());
  useEffect(() => () => toggle.close(), [toggle]);
  return toggle;
}

export function useSearchToggleKind(toggle: SearchToggle): SearchToggleKind {
  const kind = () => toggle.state.kind;
  // The web build draws the first screen ahead of time with the toggle as it starts.
  return useSyncExternalStore((onChange) => toggle.subscribe(onChange), kind, kind);
}
