import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Argb } from '#/config/colors';

/** A notice drawn in colours of its own, e.g. the theme's error colours; the default look otherwise. */
export type NoticeColors = Readonly<{ background: Argb; text: Argb }>;

export type NoticeOptions = Readonly<{ durationMs?: number; colors?: NoticeColors }>;

export type Notice = Readonly<{ id: number; message: string; durationMs: number; colors?: NoticeColors }>;

export type NoticeState = Readonly<{
  current: Notice | null;
  show(message: string, options?: NoticeOptions): void;
  dismiss(id: number): void;
}>;

export type NoticeStore = StoreApi<NoticeState>;

const DEFAULT_DURATION_MS = 4000;

/** The app-wide snack-bar queue: a new notice replaces the one showing. */
export function createNoticeStore(): NoticeStore {
  let nextId = 1;
  return createStore<NoticeState>()((set, get) => ({
    current: null,
    show(message, { durationMs = DEFAULT_DURATION_MS, colors } = {}) {
      set({ current: { id: nextId++, message, durationMs, ...(colors ? { colors } : {}) } });
    },
    dismiss(id) {
      if (get().current?.id === id) set({ current: null });
    },
  }));
}
