import { TagReadError } from './errors';
import { Id3v1Reader } from './id3v1/id3v1Reader';
import { Id3v2Reader } from './id3v2/id3v2Reader';
import type { Tag } from './tag';
import type { TagReader } from './tagReader';
import { TagType } from './tagType';

function defaultReaders(): Map<TagType, TagReader> {
  return new Map<TagType, TagReader>([
    [TagType.id3v1, new Id3v1Reader()],
    [TagType.id3v2, new Id3v2Reader()],
  ]);
}

/** Holds one reader per tag type and reads the tags asked for. */
export class TagProcessor {
  readonly readers: ReadonlyMap<TagType, TagReader>;

  constructor(readers: ReadonlyMap<TagType, TagReader> = defaultReaders()) {
    this.readers = readers;
  }

  /**
   * One tag per requested type, in the order requested; no types means every
   * type the processor reads, in its order. Throws `TagReadError` for a type
   * without a reader or a tag that cannot be read.
   */
  getTags(bytes: Uint8Array, types: readonly TagType[] = []): Tag[] {
    const wanted = types.length > 0 ? types : [...this.readers.keys()];
    return wanted.map((type) => {
      const reader = this.readers.get(type);
      if (reader === undefined) throw new TagReadError(`No reader for tag type ${String(type)}`);
      return reader.read(bytes);
    });
  }
}

const shared = new TagProcessor();

/** Reads tags with the default processor (ID3v1 and ID3v2). */
export function getTags(bytes: Uint8Array, types: readonly TagType[] = []): Tag[] {
  return shared.getTags(bytes, types);
}
