import { isKeyedValues } from './tag';
import { frameKey } from './tables/frameKeys';
import { getTags } from './tagProcessor';
import { TagType } from './tagType';

const PICTURE_KEY = frameKey('APIC');

/**
 * The picture embedded in a track's ID3v2 tag: the data of the first picture
 * the tag holds, or null when it holds none (or only an empty one) or cannot
 * be read. Never throws. Works on the whole file or on its first
 * `id3v2TagLength` bytes alike; the result is a view on `bytes`.
 */
function extractPicture(bytes: Uint8Array): Uint8Array | null {
  try {
    const [tag] = getTags(bytes, [TagType.id3v2]);
    const pictures = tag?.tags.get(PICTURE_KEY);
    if (!isKeyedValues(pictures)) return null;
    for (const record of pictures.values()) {
      if (record.kind !== 'picture') return null;
      return record.data.length > 0 ? record.data : null;
    }
    return null;
  } catch {
    return null;
  }
}

export const CoverArtReader = { extractPicture } as const;
