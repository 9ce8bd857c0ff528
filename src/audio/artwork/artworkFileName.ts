import { safeFileName } from '#/platform/tempFiles';

/**
 * The temporary file a track's cover picture is written to: "image" + title + ".jpg", with the
 * characters that would break the path or leave the directory ("/", "\", control characters)
 * replaced, so one title always names the same file inside the temporary directory.
 */
export function artworkFileName(title: string): string {
  return safeFileName(`image${title}.jpg`);
}

/** The default artwork's file, overwritten on every install. */
export const DEFAULT_ARTWORK_FILE = 'music.png';
