// Expo's web set-up: the loader of lazily loaded chunks and the platform's polyfills.
import 'expo';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';

import { DRAWN, FIRST_SCREEN_ATTRIBUTE } from './firstScreenMark';
import type { RootHost } from './rootHostTypes';
import { webApplication } from './webApplication';

/**
 * The page holds the first screen drawn by the web build, shown while the bundle loads and
 * start-up waits. The app's root takes that drawing over where the page says it is what the app
 * draws here; anything else is drawn afresh in its place.
 */
export function createRootHost(): RootHost {
  let reactRoot: Root | undefined;
  return {
    show(root, options) {
      const { element } = webApplication(root);
      if (reactRoot) {
        reactRoot.render(element);
        return;
      }
      const container = document.getElementById('root')!;
      const page = document.documentElement;
      if (options?.firstScreen && page.getAttribute(FIRST_SCREEN_ATTRIBUTE) === DRAWN && container.firstChild) {
        reactRoot = hydrateRoot(container, element, { onRecoverableError: reportMismatch });
        return;
      }
      page.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
      container.replaceChildren();
      reactRoot = createRoot(container);
      reactRoot.render(element);
    },
  };
}

/** A drawing the app could not take over is drawn again by React; the mismatch is a fault of the build. */
function reportMismatch(error: unknown): void {
  console.error('The first screen drawn by the web build differs from the app’s:', error);
  reportError(error);
}
