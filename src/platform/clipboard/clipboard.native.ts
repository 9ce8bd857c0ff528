import { setStringAsync } from 'expo-clipboard';

import { ClipboardWriteError } from './clipboardWriteError';
import type { Clipboard } from './index';

export { ClipboardWriteError };

/** expo-clipboard. */
export const clipboard: Clipboard = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new ClipboardWriteError();
  },
};
