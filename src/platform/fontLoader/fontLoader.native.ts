import * as Font from 'expo-font';

import type { FontDisplay, FontFiles, FontLoader } from './index';

/** expo-font over the app's font files; a face that failed to load may be asked for again. */
export function createFontLoader(files: FontFiles, _display: FontDisplay): FontLoader {
  const loading = new Map<string, Promise<void>>();
  return {
    load(face) {
      const file = files[face]?.[0]?.file;
      if (file === undefined) return Promise.resolve();
      let pending = loading.get(face);
      if (!pending) {
        pending = Font.loadAsync({ [face]: file as number }).catch((error: unknown) => {
          loading.delete(face);
          throw error;
        });
        loading.set(face, pending);
      }
      return pending;
    },
  };
}
