/** Big-endian unsigned 32-bit number at `offset`; the caller ensures 4 bytes are there. */
export function readUint32(bytes: Uint8Array, offset: number): number {
  return (
    byteAt(bytes, offset) * 0x1000000 + ((byteAt(bytes, offset + 1) << 16) | (byteAt(bytes, offset + 2) << 8) | byteAt(bytes, offset + 3))
  );
}

/** The byte at `offset`, 0 past either end. */
export function byteAt(bytes: Uint8Array, offset: number): number {
  return bytes[offset] ?? 0;
}

/** Syncsafe 28-bit number: four 7-bit groups, most significant first. */
export function readSyncsafe(bytes: Uint8Array, offset: number): number {
  return (
    ((byteAt(bytes, offset) & 0x7f) << 21) |
    ((byteAt(bytes, offset + 1) & 0x7f) << 14) |
    ((byteAt(bytes, offset + 2) & 0x7f) << 7) |
    (byteAt(bytes, offset + 3) & 0x7f)
  );
}

/** Whether `bytes` holds `signature` at `offset`. */
export function hasBytesAt(bytes: Uint8Array, offset: number, signature: readonly number[]): boolean {
  if (offset < 0 || offset + signature.length > bytes.length) return false;
  for (let i = 0; i < signature.length; i++) {
    if (bytes[offset + i] !== signature[i]) return false;
  }
  return true;
}
