import type { Firebase } from './index';

/** Resolves when the browser is next idle, at the latest after `timeoutMs`. */
function idle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * The firebase JS SDK, loaded once the first screen is drawn and the browser is idle, so it
 * neither enters the first screen's bundle nor competes with it. One module behind one
 * `import()`: the SDK's parts then share a single lazy chunk.
 */
export const firebase: Firebase = {
  async initializeDefaultApp(webConfig) {
    await idle(2000);
    const { startFirebaseWebApp } = await import('./firebaseWebApp');
    await startFirebaseWebApp(webConfig);
  },
};
