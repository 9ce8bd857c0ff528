import type { LoopMode } from './index';

/** 0, 1, …, count − 1. */
export function identityOrder(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/** A random permutation of 0 … count − 1 with `first` (when given) at its head. */
export function shuffledOrder(count: number, first: number | null, random: () => number): number[] {
  const order = identityOrder(count);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const a = order[i];
    const b = order[j];
    if (a !== undefined && b !== undefined) {
      order[i] = b;
      order[j] = a;
    }
  }
  if (first !== null && first >= 0 && first < count) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The order without `removed`, the indices above it moved down by one. */
export function withoutIndex(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/**
 * The source after (step 1) or before (step −1) `current` in the play order: loop one gives the
 * current one again, loop all wraps around, loop off gives null past either end.
 */
export function neighbour(order: readonly number[], current: number | null, step: 1 | -1, loop: LoopMode): number | null {
  if (current === null || order.length === 0) return null;
  if (loop === 'one') return current;
  const at = order.indexOf(current) + step;
  if (at >= 0 && at < order.length) return order[at] ?? null;
  if (loop !== 'all') return null;
  return order[(at + order.length) % order.length] ?? null;
}
