import { createStore, type StoreApi } from 'zustand/vanilla';

/** Error notices are drawn on the theme's error colour. */
export type NoticeTone = 'plain' | 'error';

export type Notice = Readonly<{ id: number; message: string; durationMs: number; tone: NoticeTone }>;

type NoticeState = Readonly<{
  current: Notice | null;
  show(message: string, durationMs?: number, tone?: NoticeTone): void;
  dismiss(id: number): void;
}>;

export type NoticeStore = StoreApi<NoticeState>;

const DEFAULT_DURATION_MS = 4000;

/** The app-wide snack-bar queue: a new notice replaces the one showing. */
export function createNoticeStore(): NoticeStore {
  let nextId = 1;
  return createStore<NoticeState>()((set, get) => ({
    current: null,
    show(message, durationMs = DEFAULT_DURATION_MS, tone = 'plain') {
      set({ current: { id: nextId++, message, durationMs, tone } });
    },
    dismiss(id) {
      if (get().current?.id === id) set({ current: null });
    },
  }));
}
