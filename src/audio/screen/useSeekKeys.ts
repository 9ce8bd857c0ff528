import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Keys on the seek bar. Android and iOS move the slider through their own accessibility actions
 * and take no keys here; the web build listens for them (useSeekKeys.web.ts).
 */
export function useSeekKeys(_onKey: (key: string) => boolean) {
  return useRef<View>(null);
}
