/**
 * @jest-environment node
 */
import { bytesOfRange, rangeHeader } from '../rangeResponse';

const FILE = Uint8Array.from({ length: 20 }, (_, i) => i);

describe('Ranged asset reads on the web', () => {
  it('asks for the bytes from the offset on, both ends included', () => {
    expect(rangeHeader(0, 10)).toBe('bytes=0-9');
    expect(rangeHeader(10, 1)).toBe('bytes=10-10');
  });

  it.each([
    ['206 with just the range', 206, FILE.slice(4, 8), 4, [4, 5, 6, 7]],
    ['206 with a shorter range at the end', 206, FILE.slice(18), 18, [18, 19]],
    ['200 with the whole file', 200, FILE, 4, [4, 5, 6, 7]],
    ['200 with the whole file, the range past its end', 200, FILE, 18, [18, 19]],
    ['416 past the end', 416, new Uint8Array(0), 30, []],
  ])('takes the bytes out of %s', (_, status, body, offset, bytes) => {
    expect(Array.from(bytesOfRange(status, body, offset, 4) ?? [])).toEqual(bytes);
  });

  it('gives nothing for a failed request', () => {
    expect(bytesOfRange(404, new Uint8Array(0), 0, 10)).toBeNull();
  });
});
