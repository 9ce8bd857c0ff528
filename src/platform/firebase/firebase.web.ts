import type { Firebase } from './index';

/**
 * The firebase JS SDK, loaded only when Firebase starts, so it stays out of the first screen's
 * bundle. One module behind one `import()`: the SDK's parts then share a single lazy chunk.
 */
export const firebase: Firebase = {
  async initializeDefaultApp(webConfig) {
    const { startFirebaseWebApp } = await import('./firebaseWebApp');
    await startFirebaseWebApp(webConfig);
  },
};
