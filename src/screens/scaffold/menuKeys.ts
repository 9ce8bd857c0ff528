type Move = (index: number, count: number) => number;

/** A menu's keys: down and up go round the items, Home and End to the first and the last. */
const MENU_KEYS: Readonly<Record<string, Move>> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index <= 0 ? count - 1 : index - 1),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The item a key moves focus to in a menu of `count` items, from the item at `index` (-1 while
 * none has focus); null for a key that moves nothing.
 */
export function menuKeyTarget(key: string, index: number, count: number): number | null {
  const move = MENU_KEYS[key];
  return move === undefined || count === 0 ? null : move(index, count);
}
