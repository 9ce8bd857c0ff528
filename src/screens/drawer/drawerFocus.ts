import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

export type DrawerFocusRefs = Readonly<{
  /** The drawer's panel, where focus stays while it is open. */
  panel: RefObject<View | null>;
  /** The screen behind the drawer, out of reach while it is open. */
  content: RefObject<View | null>;
}>;

/**
 * Keyboard focus of the open drawer. On Android and iOS the drawer and the system's back action
 * and screen readers take care of it; the web build has its own (drawerFocus.web.ts).
 */
export function useDrawerFocus(_open: boolean, _close: () => void): DrawerFocusRefs {
  const panel = useRef<View>(null);
  const content = useRef<View>(null);
  return { panel, content };
}
