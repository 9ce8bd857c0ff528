import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DrawerFocus = Readonly<{
  open: boolean;
  /** The drawer's panel, where focus stays while it is open. */
  panel: RefObject<View | null>;
  /** The screen behind the drawer, out of reach while it is open. */
  content: RefObject<View | null>;
  close: () => void;
}>;

/**
 * Keyboard focus of the open drawer. On Android and iOS the drawer and the system's back action
 * and screen readers take care of it; the web build has its own (drawerFocus.web.ts).
 */
export function useDrawerFocus(_: DrawerFocus): void {}
