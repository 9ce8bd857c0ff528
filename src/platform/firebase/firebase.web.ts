import { whenIdle } from '../browser/whenIdle';
import type { Firebase } from './index';

/**
 * The firebase JS SDK, loaded once the first screen is drawn and the browser is idle, so it
 * neither enters the first screen's bundle nor competes with it. One module behind one
 * `import()`: the SDK's parts then share a single lazy chunk.
 */
export const firebase: Firebase = {
  async initializeDefaultApp(webConfig) {
    await whenIdle(2000);
    const { startFirebaseWebApp } = await import('./firebaseWebApp');
    await startFirebaseWebApp(webConfig);
  },
};
