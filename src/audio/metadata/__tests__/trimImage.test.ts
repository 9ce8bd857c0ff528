/**
 * @jest-environment node
 */
import { trimImage } from '..';
import { JPEG_IMAGE, PNG_IMAGE } from '../testing/tagBuilder';

const garbage = (length: number) => Array.from({ length }, (_, i) => (i * 37 + 11) & 0x7f);

describe('image trimming', () => {
  it.each<[string, string, number[], number[]]>([
    ['JPEG with 20 garbage bytes after FF D9', 'image/jpeg', [...JPEG_IMAGE, ...garbage(20)], [...JPEG_IMAGE]],
    ['JPEG (image/jpg) with bytes before FF D8', 'image/jpg', [0x00, 0x12, ...JPEG_IMAGE], [...JPEG_IMAGE]],
    ['JPEG ending at the first FF D9', 'image/jpeg', [0xff, 0xd8, 1, 0xff, 0xd9, 2, 0xff, 0xd9], [0xff, 0xd8, 1, 0xff, 0xd9]],
    ['JPEG without an end marker runs to the end', 'image/jpeg', [0xff, 0xd8, 1, 2, 3], [0xff, 0xd8, 1, 2, 3]],
    ['FF D8 D9 is no end marker', 'image/jpeg', [0xff, 0xd8, 0xd9, 4], [0xff, 0xd8, 0xd9, 4]],
    ['JPEG without a start marker becomes empty', 'image/jpeg', [1, 2, 0xff, 0xd9], []],
    ['a start candidate is passed over with the bytes compared', 'image/jpeg', [0xff, 0xff, 0xd8, 1], []],
    ['PNG with bytes after IEND', 'image/png', [...PNG_IMAGE, ...garbage(20)], [...PNG_IMAGE]],
    ['PNG with bytes before the signature', 'image/png', [0x89, 0x50, 0x01, ...PNG_IMAGE], [...PNG_IMAGE]],
    ['PNG without IEND runs to the end', 'image/png', [...PNG_IMAGE.subarray(0, 20)], [...PNG_IMAGE.subarray(0, 20)]],
    ['PNG without a signature becomes empty', 'image/png', [...JPEG_IMAGE], []],
    ['another MIME type is left alone', 'image/gif', [1, ...JPEG_IMAGE, 2], [1, ...JPEG_IMAGE, 2]],
    ['MIME types are matched exactly', 'image/JPEG', [1, ...JPEG_IMAGE, 2], [1, ...JPEG_IMAGE, 2]],
    ['empty data', 'image/jpeg', [], []],
  ])('%s', (_name, mimeType, data, expected) => {
    expect([...trimImage(mimeType, Uint8Array.from(data))]).toEqual(expected);
  });
});
