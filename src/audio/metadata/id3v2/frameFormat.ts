import { byteAt } from '../bytes';
import type { FrameContent } from '../frames/frameContent';
import { removeUnsynchronisation } from './unsynchronisation';

/** ID3v2.3 format flags. */
const V3 = { compression: 0x80, encryption: 0x40, grouping: 0x20 } as const;

/** ID3v2.4 format flags. */
const V4 = {
  grouping: 0x40,
  compression: 0x08,
  encryption: 0x04,
  unsynchronisation: 0x02,
  dataLengthIndicator: 0x01,
} as const;

const GROUP_ID_LENGTH = 1;
const DATA_LENGTH_INDICATOR_LENGTH = 4;

/**
 * The content of a frame once its format flags are undone: unsynchronisation
 * reversed (ID3v2.4; in ID3v2.3 the whole tag is), and the group byte and the
 * data-length indicator written before the content skipped. Compressed and
 * encrypted frames give null: they are passed over rather than read as text.
 */
export function frameContent(data: Uint8Array, formatFlags: number, major: number, tagUnsynchronised: boolean): FrameContent | null {
  let bytes = data;
  let skip: number;
  if (major >= 4) {
    if (tagUnsynchronised || (formatFlags & V4.unsynchronisation) !== 0) bytes = removeUnsynchronisation(bytes);
    if ((formatFlags & (V4.compression | V4.encryption)) !== 0) return null;
    skip =
      ((formatFlags & V4.grouping) !== 0 ? GROUP_ID_LENGTH : 0) +
      ((formatFlags & V4.dataLengthIndicator) !== 0 ? DATA_LENGTH_INDICATOR_LENGTH : 0);
  } else {
    if ((formatFlags & (V3.compression | V3.encryption)) !== 0) return null;
    skip = (formatFlags & V3.grouping) !== 0 ? GROUP_ID_LENGTH : 0;
  }
  if (skip >= bytes.length) return null;
  return { encoding: byteAt(bytes, skip), body: bytes.subarray(skip + 1) };
}
