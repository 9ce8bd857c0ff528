import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DrawerFocusRefs } from './drawerFocus';

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => node.getClientRects().length > 0);
}

/** On the web a view is its DOM element. */
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * While the drawer is open: the screen behind it is inert, focus moves into the panel and Tab and
 * Shift+Tab go round inside it, and Escape closes it. When it closes, focus goes back to where it
 * was when the drawer opened (the menu button), unless it has moved on meanwhile.
 */
export function useDrawerFocus(open: boolean, close: () => void): DrawerFocusRefs {
  const panel = useRef<View>(null);
  const content = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const behind = elementOf(content.current);
    // The panel is built in the render that opens the drawer, so it is there when this runs.
    const root = elementOf(panel.current);
    behind?.setAttribute('inert', '');
    // Focus moves in once the browser has laid the panel out.
    const frame = requestAnimationFrame(() => {
      if (root && !root.contains(document.activeElement)) focusables(root)[0]?.focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        close();
        return;
      }
      if (event.key !== 'Tab' || !root) return;
      const items = focusables(root);
      const [first, last] = [items[0], items[items.length - 1]];
      if (!first || !last) return;
      const active = document.activeElement;
      const outside = !root.contains(active);
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      behind?.removeAttribute('inert');
      const active = document.activeElement;
      const lost = active === null || active === document.body || (root?.contains(active) ?? false);
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [open, close]);
  return { panel, content };
}
