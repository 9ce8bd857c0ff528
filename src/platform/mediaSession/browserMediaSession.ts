import type {
  MediaSessionMediaItem,
  MediaSessionPlaybackState,
  MediaSessionService,
  MediaSessionTarget,
  RunningMediaSession,
} from './index';
import { sameShownItem, shownItem } from './shownItem';
import { watchTarget } from './watchTarget';

type ActionRoute = (target: MediaSessionTarget, details: MediaSessionActionDetails) => Promise<void> | void;

const ROUTES: readonly (readonly [MediaSessionAction, ActionRoute])[] = [
  ['play', (target) => target.play()],
  ['pause', (target) => target.pause()],
  ['stop', (target) => target.stop()],
  ['previoustrack', (target) => target.skipToPrevious()],
  ['nexttrack', (target) => target.skipToNext()],
  ['seekto', (target, details) => (details.seekTime == null ? undefined : target.seek(details.seekTime * 1000))],
  ['seekforward', (target) => target.fastForward()],
  ['seekbackward', (target) => target.rewind()],
];

export type BrowserMediaSessionHost = Readonly<{
  /** The page's media session, absent where the browser has none. */
  session: () => MediaSession | undefined;
  metadata: (init: MediaMetadataInit) => MediaMetadata;
}>;

const INERT: RunningMediaSession = { end: () => undefined };

function setHandler(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // Browsers refuse actions they do not know; the others still work.
  }
}

/** The position state, only when it is valid: a finite duration above 0 and the position within it. */
function showPosition(session: MediaSession, state: MediaSessionPlaybackState, durationMs: number | null | undefined): void {
  if (durationMs == null || !Number.isFinite(durationMs) || durationMs <= 0) return;
  const duration = durationMs / 1000;
  const position = Math.min(Math.max(state.position / 1000, 0), duration);
  const playbackRate = state.speed > 0 && Number.isFinite(state.speed) ? state.speed : 1;
  try {
    session.setPositionState({ duration, position, playbackRate });
  } catch {
    // A browser that still finds fault with it keeps its previous position state.
  }
}

/**
 * The media session of a web page (`navigator.mediaSession`): metadata with artwork, playback
 * state, position state and the action handlers. A browser without one has nothing to show, so
 * the session starts and shows nothing there.
 */
export function browserMediaSession(host: BrowserMediaSessionHost): MediaSessionService {
  let running: RunningMediaSession | null = null;

  return {
    async start(target) {
      running?.end();
      const session = host.session();
      if (!session) return INERT;

      for (const [action, route] of ROUTES) {
        setHandler(session, action, (details) => {
          try {
            // The target reports its own failures; nothing is left to do with them here.
            void Promise.resolve(route(target, details)).catch(() => undefined);
          } catch {
            // As above.
          }
        });
      }

      let shown: MediaSessionMediaItem | null = null;
      const unwatch = watchTarget(target, ({ state, item, duration }) => {
        const next = shownItem(state, item);
        if (!sameShownItem(shown, next)) {
          shown = next;
          session.metadata = next
            ? host.metadata({
                title: next.title,
                artist: next.artist ?? '',
                album: next.album ?? '',
                artwork: next.artworkUri ? [{ src: next.artworkUri }] : [],
              })
            : null;
        }
        session.playbackState = next === null ? 'none' : state.playing ? 'playing' : 'paused';
        if (next !== null) showPosition(session, state, next.duration ?? duration);
      });

      let over = false;
      const ended: RunningMediaSession = {
        end() {
          // Once only: a later session may own the page's media session by now.
          if (over) return;
          over = true;
          unwatch();
          for (const [action] of ROUTES) setHandler(session, action, null);
          session.metadata = null;
          session.playbackState = 'none';
          try {
            session.setPositionState();
          } catch {
            // Nothing to clear.
          }
          if (running === ended) running = null;
        },
      };
      running = ended;
      return ended;
    },
  };
}
