import type { ReactElement } from 'react';

export type RootHost = Readonly<{
  /**
   * Shows the root. `firstScreen` says it is the app's own root, the one the web build draws
   * ahead of time; any other (the failure panel) is drawn afresh.
   */
  show: (root: ReactElement, options?: Readonly<{ firstScreen?: boolean }>) => void;
}>;
