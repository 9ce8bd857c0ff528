import type { LinkRecord } from '../tag';
import { decodeLatin1 } from '../text/latin1';
import { trimTrailingZeros } from '../text/textEncoding';
import type { FrameContent } from './frameContent';
import { splitText } from './splitText';

/** WXXX: a description in the frame's encoding (empty without a terminator), then a Latin-1 URL. */
export function readLinkFrame({ encoding, body }: FrameContent): LinkRecord {
  const { head, restStart } = splitText(encoding, body, 0);
  return { kind: 'link', description: head ?? '', url: trimTrailingZeros(decodeLatin1(body, restStart)) };
}
