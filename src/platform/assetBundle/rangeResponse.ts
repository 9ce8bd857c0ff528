/** The Range header asking for `length` bytes from `offset` on (length above 0). */
export function rangeHeader(offset: number, length: number): string {
  return `bytes=${offset}-${offset + length - 1}`;
}

/**
 * The requested bytes out of an answer to a ranged request: a 206 carries just them, a server
 * that ignores Range answers 200 with the whole file, and 416 means the range starts past the end.
 */
export function bytesOfRange(status: number, body: Uint8Array, offset: number, length: number): Uint8Array | null {
  if (status === 206) return body.slice(0, length);
  if (status === 200) return body.slice(offset, offset + length);
  if (status === 416) return new Uint8Array(0);
  return null;
}
