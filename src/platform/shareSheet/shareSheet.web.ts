import type { Clipboard } from '../clipboard';
import type { ShareSheet } from './index';

/** The browser's share sheet where it has one; elsewhere the text is copied and a notice says so. */
export function createShareSheet(notify: (message: string) => void, clipboard: Clipboard): ShareSheet {
  return {
    async share(text, subject) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: subject, text });
          return;
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return;
        }
      }
      await clipboard.setText(text);
      notify('Link copied to the clipboard');
    },
  };
}
