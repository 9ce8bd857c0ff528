import { File, Paths } from 'expo-file-system';

import { safeFileName, type TempFiles } from './index';

/** Files in the app's cache directory; the URI is a file:// URI. */
export const tempFiles: TempFiles = {
  async write(name, bytes) {
    const file = new File(Paths.cache, safeFileName(name));
    file.write(bytes);
    return file.uri;
  },
};
