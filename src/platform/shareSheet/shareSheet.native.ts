import { Share } from 'react-native';

import type { Clipboard } from '../clipboard';
import type { ShareSheet } from './index';

export function createShareSheet(_notify: (message: string) => void, _clipboard: Clipboard): ShareSheet {
  return {
    async share(text, subject) {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    },
  };
}
