import { hasBytesAt } from '../bytes';
import { TRIMMED_MIME_TYPES, type ImageSignatures } from './imageSignatures';

const EMPTY = new Uint8Array(0);

/**
 * Index of the start signature, scanning forward once. A candidate whose later
 * bytes differ is passed over together with the bytes compared, so the scan
 * never goes back.
 */
function findStart(data: Uint8Array, signature: readonly number[]): number {
  const first = signature[0];
  if (first === undefined) return -1;
  let i = 0;
  while (i + signature.length <= data.length) {
    i = data.indexOf(first, i);
    if (i < 0 || i + signature.length > data.length) return -1;
    let matched = 1;
    while (matched < signature.length && data[i + matched] === signature[matched]) matched++;
    if (matched === signature.length) return i;
    i += matched + 1;
  }
  return -1;
}

/** Index just past the first end signature that lies wholly at or after `from`, or -1. */
function findEnd(data: Uint8Array, signature: readonly number[], from: number): number {
  const lastByte = signature[signature.length - 1];
  if (lastByte === undefined) return -1;
  let at = from + signature.length - 1;
  while (at < data.length) {
    at = data.indexOf(lastByte, at);
    if (at < 0) return -1;
    const begin = at - signature.length + 1;
    if (hasBytesAt(data, begin, signature)) return at + 1;
    at++;
  }
  return -1;
}

/** Cuts `data` to the image between its start and end signatures (to the end without one). */
function trimToSignatures(data: Uint8Array, signatures: ImageSignatures): Uint8Array {
  const start = findStart(data, signatures.start);
  if (start < 0) return EMPTY;
  const end = findEnd(data, signatures.end, start + signatures.start.length);
  return data.subarray(start, end < 0 ? data.length : end);
}

/**
 * Picture data of a JPEG or PNG MIME type is cut to the image itself, dropping
 * what writers leave before or after it; other data is returned unchanged.
 */
export function trimImage(mimeType: string, data: Uint8Array): Uint8Array {
  const signatures = Object.prototype.hasOwnProperty.call(TRIMMED_MIME_TYPES, mimeType) ? TRIMMED_MIME_TYPES[mimeType] : undefined;
  return signatures ? trimToSignatures(data, signatures) : data;
}
