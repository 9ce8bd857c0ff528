import type { Timers } from '../index';

type Pending = { at: number; callback: () => void; cancelled: boolean };

/** Timers on a clock that only the test moves (`advance`); due callbacks run in time order. */
export class ManualTimers implements Timers {
  private now = 0;
  private pending: Pending[] = [];

  schedule(delayMs: number, callback: () => void): () => void {
    const entry: Pending = { at: this.now + delayMs, callback, cancelled: false };
    this.pending.push(entry);
    return () => {
      entry.cancelled = true;
    };
  }

  /** Timers waiting to run. */
  get waiting(): number {
    return this.pending.filter((entry) => !entry.cancelled).length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending.filter((entry) => !entry.cancelled && entry.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      this.now = due.at;
      due.cancelled = true;
      due.callback();
    }
    this.now = end;
    this.pending = this.pending.filter((entry) => !entry.cancelled);
  }
}
