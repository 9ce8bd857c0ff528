import { useEffect, useState } from 'react';

import { createSearchToggle, type SearchToggle } from './searchToggle';

/** A toggle created with the component and closed when it goes away. */
export function useOwnSearchToggle(): SearchToggle {
  const [toggle] = useState(createSearchToggle);
  useEffect(() => () => toggle.close(), [toggle]);
  return toggle;
}
