import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { menuKeyTarget } from './menuKeys';

const ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

const itemsOf = (menu: HTMLElement) => [...menu.querySelectorAll<HTMLElement>(ITEMS)];

/** Moves focus into the menu and listens for its keys; the returned function undoes it. */
function attach(menu: HTMLElement): () => void {
  const before = document.activeElement;
  const opener = before instanceof HTMLElement && !menu.contains(before) ? before : null;
  // Focus starts on the checked item, else on the first; once the browser has laid them out.
  const frame = requestAnimationFrame(() => {
    const items = itemsOf(menu);
    (items.find((item) => item.getAttribute('aria-checked') === 'true') ?? items[0])?.focus();
  });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const items = itemsOf(menu);
    const index = items.findIndex((item) => item === document.activeElement);
    // Enter is the touchable's own; Space chooses the focused item as well.
    if (event.key === ' ') {
      if (index < 0) return;
      event.preventDefault();
      items[index]?.click();
      return;
    }
    const target = menuKeyTarget(event.key, index, items.length);
    if (target === null) return;
    event.preventDefault();
    items[target]?.focus();
  };
  menu.addEventListener('keydown', onKeyDown);
  return () => {
    cancelAnimationFrame(frame);
    menu.removeEventListener('keydown', onKeyDown);
    // The modal's own return of focus misses it when the menu takes focus first; undone while
    // the menu is still in the page, focus goes back to its button unless it has moved on.
    const active = document.activeElement;
    const lost = active === null || active === document.body || menu.contains(active);
    if (lost && opener?.isConnected) opener.focus();
  };
}

/**
 * While a menu is open: focus moves to its checked item (else its first), the arrow keys move it
 * up and down the items and round, Home and End to the first and the last, and Space chooses
 * the focused item as Enter does. Disabled items take focus too, so that they can be read, but
 * no choice. When it closes, focus returns to where it was (the menu's button). Hand the returned
 * function to the menu view as its ref.
 */
export function useMenuFocus(): (menu: View | null) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((menu: View | null) => {
    detach.current?.();
    detach.current = menu ? attach(menu as unknown as HTMLElement) : null;
  }, []);
}
