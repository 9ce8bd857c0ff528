import { decodeText, findTerminator, terminatorLength } from '../text/textEncoding';

export interface SplitText {
  /** The text before the terminator, or null when there is no terminator. */
  readonly head: string | null;
  /** Where the bytes after the terminator (or all bytes, without one) begin. */
  readonly restStart: number;
}

/** Reads a terminated text starting at `start`, as the multi-part frames lay it out. */
export function splitText(encoding: number, bytes: Uint8Array, start: number): SplitText {
  const at = findTerminator(encoding, bytes, start);
  if (at < 0) return { head: null, restStart: start };
  return { head: decodeText(encoding, bytes, start, at), restStart: at + terminatorLength(encoding) };
}
