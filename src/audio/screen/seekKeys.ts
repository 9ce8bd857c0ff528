/** An arrow key's step: 5 s, or a tenth of a shorter track; a page key takes six steps. */
const ARROW_STEP = 5_000;
const PAGE_STEPS = 6;
/**
 * The keys stop this far before the end: reaching the end finishes the track, and a key should
 * move the bar, not end the track (a paused one too) and load the next.
 */
const SEEK_KEY_END_MARGIN = 1_000;

type Move = (value: number, step: number, end: number) => number;

/** The slider's keys: Home and End to the start and the end, arrows and page keys by a step. */
const SEEK_KEYS: Readonly<Record<string, Move>> = {
  Home: () => 0,
  End: (_value, _step, end) => end,
  ArrowRight: (value, step) => value + step,
  ArrowUp: (value, step) => value + step,
  ArrowLeft: (value, step) => value - step,
  ArrowDown: (value, step) => value - step,
  PageUp: (value, step) => value + PAGE_STEPS * step,
  PageDown: (value, step) => value - PAGE_STEPS * step,
};

/**
 * Where a key moves the seek bar from `value`, in whole milliseconds from 0 to a second before
 * the end of the `duration`; null for a key the bar does not take, and while there is nothing to
 * seek in.
 */
export function seekKeyTarget(key: string, value: number, duration: number): number | null {
  const move = SEEK_KEYS[key];
  if (move === undefined || !(duration > 0)) return null;
  const end = Math.max(0, duration - SEEK_KEY_END_MARGIN);
  const step = Math.min(ARROW_STEP, duration / 10);
  return Math.round(Math.min(end, Math.max(0, move(value, step, end))));
}
