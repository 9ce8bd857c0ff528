import { byteAt } from '../bytes';
import { CodeUnitWriter } from './codeUnits';

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array, start = 0, end = bytes.length): string {
  const writer = new CodeUnitWriter();
  for (let i = start; i < end; i++) writer.push(byteAt(bytes, i));
  return writer.toString();
}
