import { whenIdle } from '../browser/whenIdle';
import type { Firebase } from './index';

/** What the SDK itself says when it is started with no options and finds no hosting defaults. */
export const NO_OPTIONS_MESSAGE = 'Firebase: Need to provide options, when not being deployed to hosting via source. (app/no-options).';

/**
 * Whether the page offers the defaults the SDK falls back to without options: a global or a
 * cookie set by the hosting. Only then can the SDK start without a web configuration.
 */
export function hasHostingDefaults(page: { defaults?: unknown; cookie?: string }): boolean {
  return page.defaults !== undefined || /(^|;\s*)__FIREBASE_DEFAULTS__=/.test(page.cookie ?? '');
}

/**
 * The firebase JS SDK, loaded once the first screen is drawn and the browser is idle, so it
 * neither enters the first screen's bundle nor competes with it. One module behind one
 * `import()`: the SDK's parts then share a single lazy chunk. Without a web configuration or
 * hosting defaults it cannot start, and is not loaded at all.
 */
export const firebase: Firebase = {
  async initializeDefaultApp(webConfig) {
    const page = {
      defaults: (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__,
      cookie: typeof document === 'undefined' ? undefined : document.cookie,
    };
    if (!webConfig && !hasHostingDefaults(page)) throw new Error(NO_OPTIONS_MESSAGE);
    await whenIdle(2000);
    const { startFirebaseWebApp } = await import('./firebaseWebApp');
    await startFirebaseWebApp(webConfig);
  },
};
