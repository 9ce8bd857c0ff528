import type { Tag } from './tag';

/** Reads one kind of tag from a file's bytes. */
export interface TagReader {
  /** The name the reader's tags carry. */
  readonly tagName: string;
  /** The tag found in the bytes; an empty map when there is none. Throws only `TagReadError`. */
  read(bytes: Uint8Array): Tag;
}
