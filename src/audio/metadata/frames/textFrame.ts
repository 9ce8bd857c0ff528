import { decodeText, trimTrailingZeros } from '../text/textEncoding';
import type { FrameContent } from './frameContent';

/**
 * A text frame's value. The terminators writers often leave at the end are
 * dropped; zero separators between ID3v2.4 multiple values are kept.
 */
export function readTextFrame({ encoding, body }: FrameContent): string {
  return trimTrailingZeros(decodeText(encoding, body));
}
