import { safeFileName, type TempFiles } from './index';

export type ObjectUrls = Readonly<{
  create: (blob: Blob) => string;
  revoke: (url: string) => void;
}>;

/** Files held in memory as blob: URLs; writing a name again revokes the URL written under it before. */
export function memoryTempFiles(urls: ObjectUrls): TempFiles {
  const written = new Map<string, string>();
  return {
    async write(name, bytes) {
      const safe = safeFileName(name);
      const url = urls.create(new Blob([bytes.slice()]));
      const previous = written.get(safe);
      written.set(safe, url);
      if (previous !== undefined) urls.revoke(previous);
      return url;
    },
  };
}
