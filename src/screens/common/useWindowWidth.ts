import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const width = () => Dimensions.get('window').width;

/**
 * The window's width, redrawn when it changes. The web build draws the first screen ahead of time
 * without a window, at width 0; taking that drawing over, the app draws at 0 first as well, then
 * at once at the real width.
 */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 0);
}
