import type { Timers } from '../timers';

/** A source that opens or plays this long without any progress counts as failed. */
export const STALL_TIMEOUT_MS = 15_000;
/** A source that is meant to play and has not moved for this long is buffering. */
export const BUFFERING_AFTER_MS = 2_500;

export type ProgressWatchEvents = Readonly<{
  /** No progress for BUFFERING_AFTER_MS. */
  onSilent: () => void;
  /** No progress for STALL_TIMEOUT_MS. */
  onStalled: () => void;
}>;

/**
 * Two timers over a playing source: each progress starts them again, `stop` ends them. Without
 * timers (tests that drive statuses by hand) nothing is ever reported.
 */
export class ProgressWatch {
  private cancels: (() => void)[] = [];
  private running = false;

  constructor(
    private readonly timers: Timers | undefined,
    private readonly events: ProgressWatchEvents,
  ) {}

  get watching(): boolean {
    return this.running;
  }

  /** Starts watching unless it already does. */
  start(): void {
    if (!this.running) this.restart();
  }

  /** The source moved on: both waits start again. */
  progress(): void {
    if (this.running) this.restart();
  }

  stop(): void {
    this.running = false;
    for (const cancel of this.cancels.splice(0)) cancel();
  }

  private restart(): void {
    this.stop();
    this.running = true;
    if (!this.timers) return;
    this.cancels = [
      this.timers.schedule(BUFFERING_AFTER_MS, () => this.events.onSilent()),
      this.timers.schedule(STALL_TIMEOUT_MS, () => {
        this.stop();
        this.events.onStalled();
      }),
    ];
  }
}

/** Settles with the promise, or rejects once `ms` have passed without it settling. */
export function withinTime<T>(timers: Timers | undefined, ms: number, promise: Promise<T>, message: string): Promise<T> {
  if (!timers) return promise;
  return new Promise<T>((resolve, reject) => {
    const cancel = timers.schedule(ms, () => reject(new Error(message)));
    promise.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
