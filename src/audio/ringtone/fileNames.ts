/** Java's String.hashCode: equal texts give equal numbers, the same on every platform. */
export function stringHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The name a downloaded track is stored under: the decimal hash code of its URL. */
export function downloadFileName(url: string): string {
  return String(stringHashCode(url));
}

/** The part of a source name after its last "/". */
export function lastSegment(sourceName: string): string {
  return sourceName.slice(sourceName.lastIndexOf('/') + 1);
}
