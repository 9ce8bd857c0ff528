/** One-shot timers. */
export interface Timers {
  /** Calls `callback` once after `delayMs`; returns the operation that cancels it. */
  schedule(delayMs: number, callback: () => void): () => void;
}
