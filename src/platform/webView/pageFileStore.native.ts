import { Directory, File, Paths } from 'expo-file-system';

import type { PageFileStore } from './pageFolders';

const segments = (path: string) => path.split('/').filter((segment) => segment !== '');

/** The local pages' files in the app's document directory, under "local_pages/". */
export function documentPageStore(): PageFileStore {
  const root = new Directory(Paths.document, 'local_pages');
  return {
    uri: (path) => (path === '' || path.endsWith('/') ? new Directory(root, ...segments(path)).uri : new File(root, ...segments(path)).uri),
    readText(path) {
      const file = new File(root, ...segments(path));
      return file.exists ? file.textSync() : undefined;
    },
    write(path, content) {
      const file = new File(root, ...segments(path));
      file.create({ intermediates: true, overwrite: true });
      file.write(content);
    },
    removeFolder(path) {
      const folder = new Directory(root, ...segments(path));
      if (folder.exists) folder.delete();
    },
  };
}
