/**
 * @jest-environment node
 */
import { soundFiles } from '../soundFiles.native';

// expo-file-system lets the app write outside its internal folders only to files that exist.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const created: string[] = [];
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    write(bytes: Uint8Array) {
      if (!files.has(this.uri)) throw new Error(`Missing 'WRITE' permission for accessing the file: ${this.uri}`);
      files.set(this.uri, bytes);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    createFile(name: string) {
      const uri = `${this.uri}/${encodeURIComponent(name)}`;
      created.push(uri);
      if (!files.has(uri)) files.set(uri, new Uint8Array());
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } }, files, created };
});

const { files, created } = jest.requireMock<{ files: Map<string, Uint8Array>; created: string[] }>('expo-file-system');

describe('sound files on Android', () => {
  it('gives the cache directory as a path', async () => {
    await expect(soundFiles.temporaryDirectory()).resolves.toBe('/data/user/0/app/cache');
  });

  it('creates a new file through its folder, then writes; an existing one is overwritten in place', async () => {
    const path = '/storage/emulated/0/Android/data/app/files/Ringtones/My Song.mp3';
    const uri = 'file:///storage/emulated/0/Android/data/app/files/Ringtones/My%20Song.mp3';
    await soundFiles.write(path, Uint8Array.of(1, 2));
    await soundFiles.write(path, Uint8Array.of(3));
    expect(created).toEqual([uri]);
    expect(files.get(uri)).toEqual(Uint8Array.of(3));
  });
});
