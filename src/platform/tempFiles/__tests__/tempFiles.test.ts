/**
 * @jest-environment node
 */
import { InvalidFileNameError, safeFileName } from '..';
import { memoryTempFiles } from '../memoryTempFiles';
import { tempFiles } from '../tempFiles.native';

jest.mock('expo-file-system', () => {
  const written = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${encodeURIComponent(name)}`;
    }
    write(bytes: Uint8Array) {
      written.set(this.uri, bytes);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } }, written };
});

describe('temporary file names', () => {
  it.each([
    ['imageAmazing Grace.jpg', 'imageAmazing Grace.jpg'],
    ['music.png', 'music.png'],
    ['image..jpg', 'image..jpg'],
    ['imageAC/DC.jpg', 'imageAC_DC.jpg'],
    ['image../../shared_prefs/x.jpg', 'image.._.._shared_prefs_x.jpg'],
    ['..\\..\\x', '.._.._x'],
    ['a\u0000b', 'a_b'],
    ['tab\there\n', 'tab_here_'],
  ])('keeps "%s" in the directory as "%s"', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each(['', '.', '..'])('refuses "%s"', (name) => {
    expect(() => safeFileName(name)).toThrow(InvalidFileNameError);
  });
});

describe('temporary files on Android and iOS', () => {
  it('writes into the cache directory and gives the file URI', async () => {
    const { written } = jest.requireMock<{ written: Map<string, Uint8Array> }>('expo-file-system');
    const uri = await tempFiles.write('image../../x.jpg', Uint8Array.of(1, 2, 3));
    expect(uri).toBe('file:///data/cache/image.._.._x.jpg');
    expect(written.get(uri)).toEqual(Uint8Array.of(1, 2, 3));
    await expect(tempFiles.write('..', Uint8Array.of(1))).rejects.toThrow(InvalidFileNameError);
  });
});

describe('temporary files on the web', () => {
  it('gives a new object URL for each write and revokes the one it replaces', async () => {
    const created: Blob[] = [];
    const revoked: string[] = [];
    const files = memoryTempFiles({
      create: (blob) => `blob:${created.push(blob)}`,
      revoke: (url) => revoked.push(url),
    });

    const first = await files.write('image.jpg', Uint8Array.of(1, 2));
    const other = await files.write('music.png', Uint8Array.of(3));
    const second = await files.write('image.jpg', Uint8Array.of(4, 5, 6));

    expect([first, other, second]).toEqual(['blob:1', 'blob:2', 'blob:3']);
    expect(revoked).toEqual(['blob:1']);
    expect(await created[2]?.arrayBuffer()).toEqual(Uint8Array.of(4, 5, 6).buffer);
  });

  it('gives the URL it already has for the same bytes again, so a URL still shown stays valid', async () => {
    const created: Blob[] = [];
    const revoked: string[] = [];
    const files = memoryTempFiles({ create: (blob) => `blob:${created.push(blob)}`, revoke: (url) => revoked.push(url) });
    const urls = [];
    for (let i = 0; i < 5; i++) urls.push(await files.write('music.png', Uint8Array.of(9, 9, 9)));
    expect(new Set(urls)).toEqual(new Set(['blob:1']));
    expect(revoked).toEqual([]);
    expect(created).toHaveLength(1);
    expect(await files.write('music.png', Uint8Array.of(9, 9))).toBe('blob:2');
    expect(revoked).toEqual(['blob:1']);
  });

  it('keeps the bytes as they were when written', async () => {
    const created: Blob[] = [];
    const files = memoryTempFiles({ create: (blob) => `blob:${created.push(blob)}`, revoke: () => undefined });
    const bytes = Uint8Array.of(7, 8);
    await files.write('a', bytes);
    bytes[0] = 0;
    expect(new Uint8Array(await created[0]!.arrayBuffer())).toEqual(Uint8Array.of(7, 8));
  });
});
