import { safeFileName, type TempFiles } from './index';

export type ObjectUrls = Readonly<{
  create: (blob: Blob) => string;
  revoke: (url: string) => void;
}>;

type Written = Readonly<{ url: string; bytes: Uint8Array }>;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Files held in memory as blob: URLs. Writing the same bytes under a name again gives the URL it
 * already has, which stays valid for whoever still shows it (the default artwork is written for
 * every track); other bytes get a new URL, and the one they replace is revoked.
 */
export function memoryTempFiles(urls: ObjectUrls): TempFiles {
  const written = new Map<string, Written>();
  return {
    async write(name, bytes) {
      const safe = safeFileName(name);
      const previous = written.get(safe);
      if (previous !== undefined && sameBytes(previous.bytes, bytes)) return previous.url;
      const copy = bytes.slice();
      const url = urls.create(new Blob([copy]));
      written.set(safe, { url, bytes: copy });
      if (previous !== undefined) urls.revoke(previous.url);
      return url;
    },
  };
}
