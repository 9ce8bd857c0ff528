/** One-shot timers. */
export interface Timers {
  /** Calls `callback` once after `delayMs`; returns the operation that cancels it. */
  schedule(delayMs: number, callback: () => void): () => void;
}

/** Settles once `delayMs` has passed on `timers`. */
export function delay(timers: Timers, delayMs: number): Promise<void> {
  return new Promise((resolve) => void timers.schedule(delayMs, resolve));
}
