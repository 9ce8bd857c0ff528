import { statSync } from 'node:fs';

/** The size of the file at `path`, or undefined when there is no file there (nothing, or a folder). */
export function fileSize(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
}
