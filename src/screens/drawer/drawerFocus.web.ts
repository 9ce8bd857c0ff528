import { useEffect, useRef } from 'react';

import type { DrawerFocus } from './drawerFocus';

export type { DrawerFocus } from './drawerFocus';

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => node.getClientRects().length > 0);
}

/**
 * While the drawer is open: the screen behind it is inert, focus moves into the panel and Tab and
 * Shift+Tab go round inside it, and Escape closes it. When it closes, focus goes back to where it
 * was when the drawer opened (the menu button), unless it has moved on meanwhile.
 */
export function useDrawerFocus({ open, panel, content, close }: DrawerFocus): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const behind = content.current as unknown as HTMLElement | null;
    if (behind) behind.inert = true;
    const inPanel = () => panel.current as unknown as HTMLElement | null;
    // The panel is built in the render that opens the drawer; its buttons exist on the next frame.
    const frame = requestAnimationFrame(() => {
      const root = inPanel();
      if (root && !root.contains(document.activeElement)) focusables(root)[0]?.focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        closeRef.current();
        return;
      }
      const root = inPanel();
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
      if (behind) behind.inert = false;
      const active = document.activeElement;
      const lost = active === null || active === document.body || (inPanel()?.contains(active) ?? false);
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [open, panel, content]);
}
