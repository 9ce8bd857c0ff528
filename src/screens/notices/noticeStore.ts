import { createStore, type StoreApi } from 'zustand/vanilla';

import type { NoticeLook } from './noticeLook';

export type NoticeOptions = Readonly<{ durationMs?: number; look?: NoticeLook }>;

export type Notice = Readonly<{ id: number; message: string; durationMs: number; look?: NoticeLook }>;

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
    show(message, options) {
      set({ current: { id: nextId++, message, durationMs: DEFAULT_DURATION_MS, ...options } });
    },
    dismiss(id) {
      if (get().current?.id === id) set({ current: null });
    },
  }));
}
