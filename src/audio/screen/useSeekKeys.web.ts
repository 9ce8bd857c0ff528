import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Keys pressed on the seek bar inside the returned view: `onKey(key)` says whether it took the
 * key, which then neither scrolls the page nor reaches anything else. The slider's web build
 * takes no keys of its own.
 */
export function useSeekKeys(onKey: (key: string) => boolean) {
  const area = useRef<View>(null);
  const latest = useRef(onKey);
  useLayoutEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const root = area.current as unknown as HTMLElement | null;
    if (!root) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const slider = (event.target as HTMLElement | null)?.closest('[role="slider"]');
      if (!slider || !root.contains(slider) || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!latest.current(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, []);
  return area;
}
