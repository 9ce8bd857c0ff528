const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PNG_START = [0x89, 0x50, 0x4e, 0x47];

/** A data URI of a picture's bytes, which an image view shows on every platform. */
export function pictureUri(bytes: Uint8Array): string {
  const isPng = PNG_START.every((byte, i) => bytes[i] === byte);
  return `data:${isPng ? 'image/png' : 'image/jpeg'};base64,${base64(bytes)}`;
}

function base64(bytes: Uint8Array): string {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out.push(
      DIGITS[(n >> 18) & 63]!,
      DIGITS[(n >> 12) & 63]!,
      b === undefined ? '=' : DIGITS[(n >> 6) & 63]!,
      c === undefined ? '=' : DIGITS[n & 63]!,
    );
  }
  return out.join('');
}
