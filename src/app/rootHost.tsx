import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

import type { RootHost } from './rootHostTypes';

/**
 * The platform asks for the registered root as soon as the bundle has loaded, while start-up
 * still waits for the ad set-up: a host is registered at once and shows the root when handed it.
 */
export function createRootHost(): RootHost {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  registerRootComponent(function Host() {
    return useSyncExternalStore(subscribe, () => root);
  });
  return {
    show(next) {
      root = next;
      for (const listener of listeners) listener();
    },
  };
}
