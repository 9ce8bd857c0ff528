import { decodeText, trimTrailingZeros } from '../text/textEncoding';
import type { FrameContent } from './frameContent';
import { splitText } from './splitText';

export interface UserText {
  readonly description: string;
  readonly value: string;
}

/** TXXX: description up to the terminator, value after it. Without a terminator all is description. */
export function readUserTextFrame({ encoding, body }: FrameContent): UserText {
  const { head, restStart } = splitText(encoding, body, 0);
  if (head === null) return { description: trimTrailingZeros(decodeText(encoding, body)), value: '' };
  return { description: head, value: trimTrailingZeros(decodeText(encoding, body, restStart)) };
}
