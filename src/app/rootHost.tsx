import { type ReactElement, useSyncExternalStore } from 'react';

export type RootHost = Readonly<{
  /** The component registered with the platform at once; empty until `show`. */
  Host: () => ReactElement | null;
  show: (root: ReactElement) => void;
}>;

/**
 * The platform asks for the registered root as soon as the bundle has loaded, while start-up
 * still waits for the ad set-up: the host is registered at once and shows the root when handed it.
 */
export function createRootHost(): RootHost {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    Host: function RootHost() {
      return useSyncExternalStore(subscribe, () => root);
    },
    show(next) {
      root = next;
      for (const listener of listeners) listener();
    },
  };
}
