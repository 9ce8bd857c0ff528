import { byteAt } from '../bytes';
import { trimImage } from '../image/trimImage';
import type { PictureRecord } from '../tag';
import { pictureTypeName } from '../tables/pictureTypes';
import { decodeLatin1 } from '../text/latin1';
import type { FrameContent } from './frameContent';
import { splitText } from './splitText';

/**
 * APIC: a Latin-1 MIME type up to a zero byte, the picture type byte, a
 * description up to the terminator, then the image data. A frame that ends
 * early gives empty fields from where it ends.
 */
export function readPictureFrame({ encoding, body }: FrameContent): PictureRecord {
  const mimeEnd = body.indexOf(0);
  if (mimeEnd < 0) {
    return { kind: 'picture', mimeType: decodeLatin1(body), pictureType: 0, description: '', data: body.subarray(0, 0) };
  }
  const mimeType = decodeLatin1(body, 0, mimeEnd);
  const typeAt = mimeEnd + 1;
  const pictureType = byteAt(body, typeAt);
  const { head, restStart } = splitText(encoding, body, Math.min(typeAt + 1, body.length));
  const data = head === null ? body.subarray(body.length) : body.subarray(restStart);
  return { kind: 'picture', mimeType, pictureType, description: head ?? '', data: trimImage(mimeType, data) };
}

/** The key a picture is kept under in the "picture" sub-map. */
export function pictureKey(record: PictureRecord): string {
  return pictureTypeName(record.pictureType);
}
