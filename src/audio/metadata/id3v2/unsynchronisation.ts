/**
 * Reverses unsynchronisation: every FF 00 pair becomes FF. Returns the input
 * itself when it holds no such pair, otherwise a shorter copy.
 */
export function removeUnsynchronisation(data: Uint8Array): Uint8Array {
  let at = findPair(data, 0);
  if (at < 0) return data;
  const out = new Uint8Array(data.length);
  let read = 0;
  let written = 0;
  while (at >= 0) {
    // Copy up to and including the FF, then skip the 00 after it.
    const segment = data.subarray(read, at + 1);
    out.set(segment, written);
    written += segment.length;
    read = at + 2;
    at = findPair(data, read);
  }
  const tail = data.subarray(read);
  out.set(tail, written);
  written += tail.length;
  return out.subarray(0, written);
}

/** Index of the next FF that is followed by 00, from `from` on, or -1. */
function findPair(data: Uint8Array, from: number): number {
  let at = data.indexOf(0xff, from);
  while (at >= 0 && at + 1 < data.length) {
    if (data[at + 1] === 0x00) return at;
    at = data.indexOf(0xff, at + 1);
  }
  return -1;
}
