/** How far an arrow key moves the seek bar, and a page key, in milliseconds. */
export const SEEK_ARROW_STEP = 5_000;
export const SEEK_PAGE_STEP = 30_000;

type Move = (value: number, duration: number) => number;

/** The slider's keys: Home and End to the start and the end, arrows and page keys by a step. */
const SEEK_KEYS: Readonly<Record<string, Move>> = {
  Home: () => 0,
  End: (_, duration) => duration,
  ArrowRight: (value) => value + SEEK_ARROW_STEP,
  ArrowUp: (value) => value + SEEK_ARROW_STEP,
  ArrowLeft: (value) => value - SEEK_ARROW_STEP,
  ArrowDown: (value) => value - SEEK_ARROW_STEP,
  PageUp: (value) => value + SEEK_PAGE_STEP,
  PageDown: (value) => value - SEEK_PAGE_STEP,
};

/**
 * Where a key moves the seek bar from `value`, in whole milliseconds from 0 to `duration`; null
 * for a key the bar does not take, and while there is nothing to seek in.
 */
export function seekKeyTarget(key: string, value: number, duration: number): number | null {
  const move = SEEK_KEYS[key];
  if (move === undefined || !(duration > 0)) return null;
  return Math.round(Math.min(duration, Math.max(0, move(value, duration))));
}
