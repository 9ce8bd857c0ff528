import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PlaylistAudioHandler } from '../handler/PlaylistAudioHandler';

/**
 * Who owns the app's one media session. An activity owns it from the press that starts it: while
 * the start runs, when the start failed, and while its handler plays. A stop from the media
 * session leaves the handler (paused, idle) with no owner; the next start releases it.
 */
export type AudioSession =
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'starting'; activityId: string }>
  | Readonly<{ kind: 'failed'; activityId: string }>
  | Readonly<{ kind: 'active'; activityId: string; handler: PlaylistAudioHandler }>
  | Readonly<{ kind: 'stopped'; handler: PlaylistAudioHandler }>;

export type AudioSessionState = Readonly<{
  session: AudioSession;
  starting(activityId: string): void;
  started(activityId: string, handler: PlaylistAudioHandler): void;
  failed(activityId: string): void;
  /** The handler was stopped from the media session; a handler that is not the active one changes nothing. */
  stopped(handler: PlaylistAudioHandler): void;
}>;

export type AudioSessionStore = StoreApi<AudioSessionState>;

const NO_SESSION: AudioSession = Object.freeze({ kind: 'none' });

export function createAudioSessionStore(): AudioSessionStore {
  return createStore<AudioSessionState>()((set, get) => ({
    session: NO_SESSION,
    starting: (activityId) => set({ session: { kind: 'starting', activityId } }),
    started: (activityId, handler) => set({ session: { kind: 'active', activityId, handler } }),
    failed: (activityId) => set({ session: { kind: 'failed', activityId } }),
    stopped(handler) {
      const { session } = get();
      if (session.kind === 'active' && session.handler === handler) set({ session: { kind: 'stopped', handler } });
    },
  }));
}

/** The activity that owns the session, or null. */
export function sessionOwner(session: AudioSession): string | null {
  return 'activityId' in session ? session.activityId : null;
}

/** The handler of the session, playing or stopped, or null. */
export function sessionHandler(session: AudioSession): PlaylistAudioHandler | null {
  return 'handler' in session ? session.handler : null;
}

/** Takes the session off the system's controls and releases its player: the app that held it is gone. */
export async function endSession(store: AudioSessionStore): Promise<void> {
  const handler = sessionHandler(store.getState().session);
  if (handler === null) return;
  store.setState({ session: NO_SESSION });
  await handler.stop();
  handler.dispose();
}
