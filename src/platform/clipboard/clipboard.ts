import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

export class ClipboardWriteError extends Error {
  constructor() {
    super('The text could not be put on the clipboard');
    this.name = 'ClipboardWriteError';
  }
}

/** expo-clipboard, on every platform. */
export const clipboard: Clipboard = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new ClipboardWriteError();
  },
};
