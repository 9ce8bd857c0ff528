import { Workbox } from 'workbox-window';

import type { Logger } from '../logger';
import { pagesOrigin } from './pagesOrigin';
import { mediaSessionPlaying, reloadWhenQuiet } from './reloadWhenQuiet';

/** Set on the document once the app's files and its local pages are kept for offline use. */
export const OFFLINE_READY_ATTRIBUTE = 'data-offline-ready';
/** The page on the pages' origin that registers that origin's worker. */
const PAGES_WORKER_PAGE = 'pages-worker.html';
const PAGES_WORKER_CHANNEL = 'pages-worker';

type PagesWorkerMessage = Readonly<{ channel?: unknown; ready?: unknown; error?: unknown }>;

/** Says once that the app cannot work offline; it goes on working online all the same. */
function onceLog(log: Logger): (why: string) => void {
  let said = false;
  return (why) => {
    if (said) return;
    said = true;
    log.error('The web app cannot work offline: {why}', { why });
  };
}

/**
 * Registers the worker of the pages' origin from a hidden frame of that origin (no page of the
 * app's origin can register it), sandboxed as the web view's frame is; resolves once it keeps the
 * pages, rejects with why it cannot.
 */
async function registerPagesWorker(): Promise<void> {
  const origin = await pagesOrigin(window.location.origin);
  if (origin === undefined) return;
  const frame = document.createElement('iframe');
  frame.src = new URL(PAGES_WORKER_PAGE, origin).href;
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.title = '';
  frame.style.display = 'none';
  await new Promise<void>((resolve, reject) => {
    const onMessage = (event: MessageEvent<PagesWorkerMessage>) => {
      if (event.source !== frame.contentWindow || event.origin !== origin || event.data?.channel !== PAGES_WORKER_CHANNEL) return;
      window.removeEventListener('message', onMessage);
      frame.remove();
      if (event.data.ready === true) resolve();
      else reject(new Error(String(event.data.error)));
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  });
}

/**
 * Registers the app's worker, which keeps every file of the export, and the local pages' one. A
 * new export's worker takes over once it has stored all of its files; the page then reloads on it
 * (once no track is playing), so it never runs one export's page with another's files. When storage fails (no room, a private
 * window), the app goes on online, and the developer log says why once.
 */
export async function registerWorkers(log: Logger, servedBy: ServiceWorker | null): Promise<void> {
  const fail = onceLog(log);
  // A page served by an earlier export's worker reloads when a new one takes over, also when it
  // took over before this ran. The first worker taking over a page the network served changes
  // nothing it shows.
  // A track playing then is heard to its end, or to a pause, first.
  let reloading = false;
  const reloadOnUpdate = () => {
    if (reloading || !servedBy || navigator.serviceWorker.controller === servedBy) return;
    reloading = true;
    reloadWhenQuiet(() => window.location.reload(), mediaSessionPlaying);
  };
  navigator.serviceWorker.addEventListener('controllerchange', reloadOnUpdate);
  reloadOnUpdate();
  const workbox = new Workbox('/sw.js');
  // The first worker of this page dropped before it ever served: it could not store the files.
  workbox.addEventListener('redundant', () => {
    if (!navigator.serviceWorker.controller) fail('the files could not be stored');
  });
  try {
    await workbox.register();
    await Promise.all([navigator.serviceWorker.ready, registerPagesWorker()]);
    document.documentElement.setAttribute(OFFLINE_READY_ATTRIBUTE, '');
  } catch (error) {
    fail(String(error));
  }
}
