import { whenIdle } from '../browser/whenIdle';
import type { Logger } from '../logger';

/**
 * Once the first screen is up and the browser idle, registers the web app's service workers,
 * from a chunk of their own, so the first screen loads nothing more. A development build
 * (`npm run dev`) registers none and removes any an earlier export left at its address, so it
 * always shows the current build.
 */
export function startWebAppWorkers(log: Logger): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The worker this page was served by, before any update could take over.
  const servedBy = navigator.serviceWorker.controller;
  const start = () => {
    if (__DEV__) {
      void navigator.serviceWorker
        .getRegistrations()
        .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
        .catch(() => undefined);
      return;
    }
    void whenIdle(2000)
      .then(() => import('./registerWorkers'))
      .then((module) => module.registerWorkers(log, servedBy))
      .catch((error: unknown) => log.error('The web app cannot work offline: {why}', { why: String(error) }));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
