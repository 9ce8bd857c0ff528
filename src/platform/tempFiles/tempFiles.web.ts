import type { TempFiles } from './index';
import { memoryTempFiles } from './memoryTempFiles';

/** The web has no file system for the app: files are blobs behind object URLs. */
export const tempFiles: TempFiles = memoryTempFiles({
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
});
