import type { AssetBundle } from '#/platform/assetBundle';

import { CoverArtReader, id3v2TagLength, TAG_HEADER_LENGTH } from '../metadata';

/** A tag header may claim up to 256 MB; a tag past this size is not read. */
export const MAX_TAG_BYTES = 16 * 1024 * 1024;

export type CoverReader = Pick<typeof CoverArtReader, 'extractPicture'>;

/**
 * The cover picture of an asset track, read from its ID3v2 tag alone: the 10-byte header says
 * how long the tag is, and only that prefix is read, never the audio after it. Null when the
 * track has no tag, its tag is larger than MAX_TAG_BYTES, holds no picture or cannot be read.
 */
export async function readCoverPicture(
  assets: Pick<AssetBundle, 'loadRange'>,
  path: string,
  reader: CoverReader = CoverArtReader,
): Promise<Uint8Array | null> {
  try {
    const length = id3v2TagLength(await assets.loadRange(path, 0, TAG_HEADER_LENGTH));
    if (length === 0 || length > MAX_TAG_BYTES) return null;
    // A copy: the picture alone, without the rest of the tag it was read from.
    return reader.extractPicture(await assets.loadRange(path, 0, length))?.slice() ?? null;
  } catch {
    return null;
  }
}
