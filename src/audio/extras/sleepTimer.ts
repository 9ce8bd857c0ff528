import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Timers } from '#/platform/timers';

/** Calls `onTick` every second until the returned function cancels it. */
export type SecondTicker = (onTick: () => void) => () => void;

const SECOND_MS = 1000;

/** A ticker over one-shot timers, each tick scheduling the next. */
export function secondTicker(timers: Timers): SecondTicker {
  return (onTick) => {
    let cancel = timers.schedule(SECOND_MS, function tick() {
      cancel = timers.schedule(SECOND_MS, tick);
      onTick();
    });
    return () => cancel();
  };
}

export type SleepTimerState = Readonly<{
  running: boolean;
  /** Milliseconds left while running; otherwise the duration last picked or left by the last timer. */
  remaining: number;
  /** The picker moved: the duration it shows. */
  pick(durationMs: number): void;
  /** "Ok": runs down from `remaining`. */
  start(): void;
  /** The button pressed while the timer runs, the screen turned inactive or closed. */
  cancel(): void;
  /** The screen's is-active; an inactive screen has no timer. */
  setActive(active: boolean): void;
}>;

export type SleepTimerStore = StoreApi<SleepTimerState>;

/**
 * One player screen's sleep timer. Each tick takes a second off `remaining`; a tick that finds
 * it at 0 stops the timer and calls `onElapsed` (the controller's pause).
 */
export function createSleepTimer(ticker: SecondTicker, onElapsed: () => void | Promise<void>): SleepTimerStore {
  let stopTicking: (() => void) | undefined;

  return createStore<SleepTimerState>()((set, get) => {
    const cancel = () => {
      stopTicking?.();
      stopTicking = undefined;
      if (get().running) set({ running: false });
    };
    const tick = () => {
      const { remaining } = get();
      if (remaining > 0) {
        set({ remaining: Math.max(0, remaining - SECOND_MS) });
        return;
      }
      cancel();
      void onElapsed();
    };
    return {
      running: false,
      remaining: 0,
      pick: (durationMs) => set({ remaining: Math.max(0, durationMs) }),
      start() {
        stopTicking?.();
        stopTicking = ticker(tick);
        set({ running: true });
      },
      cancel,
      setActive(active) {
        if (!active) cancel();
      },
    };
  });
}
