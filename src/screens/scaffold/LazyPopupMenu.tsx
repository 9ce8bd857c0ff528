import { type ComponentType, lazy, Suspense } from 'react';

import type { PopupMenuItem, PopupMenuProps } from './PopupMenu';

const Menu = lazy(() =>
  import('./PopupMenu').then((module) => ({ default: module.PopupMenu as ComponentType<PopupMenuProps<PopupMenuItem>> })),
);

/**
 * The popup menu, loaded when a menu first opens: most screens never open one, so the first
 * screen's code does without it.
 */
export function LazyPopupMenu<T extends PopupMenuItem>(props: PopupMenuProps<T>) {
  return (
    <Suspense fallback={null}>
      <Menu {...(props as unknown as PopupMenuProps<PopupMenuItem>)} />
    </Suspense>
  );
}
