/**
 * @jest-environment node
 */
import { decodeText, TextEncoding } from '..';
import { findTerminator } from '../text/textEncoding';
import { latin1, utf16, utf8 } from '../testing/tagBuilder';

const bytes = (values: readonly number[]) => Uint8Array.from(values);

describe('text encodings', () => {
  it.each<[string, number, number[], string]>([
    ['Latin-1', TextEncoding.latin1, latin1('Janelle Mon\u00e1e'), 'Janelle Mon\u00e1e'],
    ['Latin-1 high bytes', TextEncoding.latin1, [0xff, 0xe9, 0x80], '\u00ff\u00e9\u0080'],
    ['UTF-16 little-endian mark', TextEncoding.utf16, utf16('H\u00e9\u4e16'), 'H\u00e9\u4e16'],
    ['UTF-16 big-endian mark', TextEncoding.utf16, utf16('H\u00e9\u4e16', { bigEndian: true }), 'H\u00e9\u4e16'],
    ['UTF-16 without mark, zeros at even offsets: big-endian', TextEncoding.utf16, utf16('Hi', { bigEndian: true, bom: false }), 'Hi'],
    ['UTF-16 without mark, zeros at odd offsets: little-endian', TextEncoding.utf16, utf16('Hi', { bom: false }), 'Hi'],
    ['UTF-16 without mark, mostly Latin: little-endian', TextEncoding.utf16, utf16('Caf\u00e9 \u4e16', { bom: false }), 'Caf\u00e9 \u4e16'],
    [
      'UTF-16 without mark, mostly Latin: big-endian',
      TextEncoding.utf16,
      utf16('Caf\u00e9 \u4e16', { bigEndian: true, bom: false }),
      'Caf\u00e9 \u4e16',
    ],
    ['UTF-16 without mark, no zero bytes: little-endian', TextEncoding.utf16, utf16('\u4e16\u754c', { bom: false }), '\u4e16\u754c'],
    ['UTF-16 without mark, with its terminator', TextEncoding.utf16, [...utf16('Hymn', { bom: false }), 0, 0], 'Hymn\u0000'],
    ['UTF-16 a mark overrides the byte pattern', TextEncoding.utf16, [0xfe, 0xff, 0x00, 0x41, 0x00, 0x42], 'AB'],
    ['UTF-16 surrogate pair', TextEncoding.utf16, utf16('\ud83c\udfb5'), '\ud83c\udfb5'],
    ['UTF-16 odd trailing byte', TextEncoding.utf16, [...utf16('ab'), 0x63], 'ab'],
    ['UTF-16 values each with a mark', TextEncoding.utf16, [...utf16('ab'), 0, 0, ...utf16('cd', { bigEndian: true })], 'ab\u0000cd'],
    ['UTF-16BE', TextEncoding.utf16BigEndian, utf16('Hi\u00e9', { bigEndian: true, bom: false }), 'Hi\u00e9'],
    ['UTF-16BE with mark', TextEncoding.utf16BigEndian, utf16('Hi', { bigEndian: true }), 'Hi'],
    ['UTF-8', TextEncoding.utf8, utf8('\u00e9\u4e16\ud83c\udfb5'), '\u00e9\u4e16\ud83c\udfb5'],
    ['UTF-8 stray continuation', TextEncoding.utf8, [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['UTF-8 cut-off sequence', TextEncoding.utf8, [0x61, 0xe4, 0xb8], 'a\ufffd'],
    ['UTF-8 broken sequence then ASCII', TextEncoding.utf8, [0xe4, 0x41], '\ufffdA'],
    ['UTF-8 overlong form', TextEncoding.utf8, [0xc0, 0xaf], '\ufffd\ufffd'],
    ['UTF-8 surrogate code point', TextEncoding.utf8, [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['UTF-8 above U+10FFFF', TextEncoding.utf8, [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['unknown encoding byte as Latin-1', 7, [0x41, 0xe9], 'A\u00e9'],
  ])('decodes %s', (_name, encoding, input, expected) => {
    expect(decodeText(encoding, bytes(input))).toBe(expected);
  });

  it('decodes long texts in one piece', () => {
    const long = 'x'.repeat(70000);
    expect(decodeText(TextEncoding.latin1, bytes(latin1(long)))).toBe(long);
    expect(decodeText(TextEncoding.utf16, bytes(utf16(long)))).toBe(long);
  });

  it.each<[string, number, number[], number, number]>([
    ['Latin-1: the first zero', TextEncoding.latin1, [0x41, 0, 0x42, 0], 0, 1],
    ['Latin-1: none', TextEncoding.latin1, [0x41, 0x42], 0, -1],
    ['UTF-8: from an offset', TextEncoding.utf8, [0, 0x41, 0], 1, 2],
    ['UTF-16: a zero high byte is not the end', TextEncoding.utf16, [0x41, 0, 0, 0], 0, 2],
    ['UTF-16: a pair at an odd distance is skipped', TextEncoding.utf16, [0x41, 0, 0, 0x42, 0, 0], 0, 4],
    ['UTF-16: pair must be whole', TextEncoding.utf16BigEndian, [0, 0x41, 0], 0, -1],
  ])('finds the terminator, %s', (_name, encoding, input, start, expected) => {
    expect(findTerminator(encoding, bytes(input), start)).toBe(expected);
  });
});
