import { ClipboardWriteError } from './clipboardWriteError';
import type { Clipboard } from './index';

export { ClipboardWriteError };

/**
 * Copies through a selected text field, where the asynchronous clipboard is missing or refuses;
 * only a command that throws counts as failed, as with expo-clipboard.
 */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
    return true;
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

/**
 * The browser's clipboard, as expo-clipboard writes plain text on the web, without the rest of
 * that module (images, HTML, reading) in the first screen's code.
 */
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (!navigator.clipboard) throw new Error('No asynchronous clipboard');
      await navigator.clipboard.writeText(text);
    } catch {
      if (!copyBySelection(text)) throw new ClipboardWriteError();
    }
  },
};
