import { byteAt } from '../bytes';
import { CodeUnitWriter } from './codeUnits';

const REPLACEMENT = 0xfffd;

/**
 * UTF-8 that never rejects its input: each malformed sequence (its longest
 * valid prefix) becomes one U+FFFD, the way browsers decode.
 */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  const writer = new CodeUnitWriter();
  let i = start;
  while (i < end) {
    const lead = byteAt(bytes, i);
    if (lead < 0x80) {
      writer.push(lead);
      i++;
      continue;
    }
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      writer.push(REPLACEMENT);
      i++;
      continue;
    }
    let next = i + 1;
    let complete = true;
    for (let k = 0; k < needed; k++) {
      const continuation = next < end ? byteAt(bytes, next) : -1;
      if (continuation < lower || continuation > upper) {
        complete = false;
        break;
      }
      codePoint = (codePoint << 6) | (continuation & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      next++;
    }
    // On a broken sequence the offending byte is read again as a new lead byte.
    writer.pushCodePoint(complete ? codePoint : REPLACEMENT);
    i = next;
  }
  return writer.toString();
}
