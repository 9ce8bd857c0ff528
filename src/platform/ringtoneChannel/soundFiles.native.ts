import { Directory, File, Paths } from 'expo-file-system';

import { fileUriOf, pathOfFileUri, splitPath } from './filePaths';
import type { SoundFiles } from './index';

/** Files through expo-file-system. */
export const soundFiles: SoundFiles = {
  temporaryDirectory: async () => pathOfFileUri(Paths.cache.uri),
  async write(path, bytes) {
    const file = new File(fileUriOf(path));
    // Outside the app's internal folders expo-file-system writes only to a file that exists;
    // its folder, which the app may write to, creates it.
    if (!file.exists) {
      const [directory, name] = splitPath(path);
      new Directory(fileUriOf(directory)).createFile(name, null);
    }
    file.write(bytes);
  },
};
