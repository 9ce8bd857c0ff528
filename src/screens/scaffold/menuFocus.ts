import { useCallback } from 'react';
import type { View } from 'react-native';

/**
 * Focus and keys inside an open menu, given its view. Android and iOS move between the items
 * with their screen readers' own gestures, so nothing is done here; the web build moves focus
 * with the keys (menuFocus.web.ts).
 */
export function useMenuFocus(): (menu: View | null) => void {
  return useCallback(() => undefined, []);
}
