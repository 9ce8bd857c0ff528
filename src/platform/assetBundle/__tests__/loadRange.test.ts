/**
 * @jest-environment node
 */
import { createAssetBundle as nativeBundle } from '../assetBundle.native';
import { createAssetBundle as webBundle, webAssetUri } from '../assetBundle.web';

const mockFile = Uint8Array.from({ length: 40 }, (_, i) => i);
const mockHandleCalls: string[] = [];

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      uri: `http://127.0.0.1/assets/track${module}.mp3`,
      localUri: `file:///bundle/track${module}.mp3`,
      async downloadAsync() {
        return this;
      },
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r' },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    open(mode: string) {
      mockHandleCalls.push(`open ${this.uri} ${mode}`);
      let offset = 0;
      return {
        set offset(value: number) {
          mockHandleCalls.push(`offset ${value}`);
          offset = value;
        },
        readBytes: (length: number) => {
          mockHandleCalls.push(`read ${length}`);
          return mockFile.slice(offset, offset + length);
        },
        close: () => mockHandleCalls.push('close'),
      };
    }
  },
}));

const PATH = 'downloaded_assets/a/file_1.mp3';
// The web build gives a bundled file as its address.
const WEB_MODULE = 'http://127.0.0.1/assets/track7.mp3' as unknown as number;

describe('loadRange', () => {
  afterEach(() => {
    mockHandleCalls.length = 0;
    jest.restoreAllMocks();
  });

  it('reads the range through a read-only file handle on Android and iOS, and closes it', async () => {
    const bytes = await nativeBundle({ [PATH]: 7 }).loadRange(PATH, 30, 16);
    expect(Array.from(bytes)).toEqual([30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
    expect(mockHandleCalls).toEqual(['open file:///bundle/track7.mp3 r', 'offset 30', 'read 16', 'close']);
  });

  it.each([
    [206, mockFile.slice(10, 20)],
    [200, mockFile],
  ])('asks the web server for the range and takes it out of a %i answer', async (status, body) => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
    const bytes = await webBundle({ [PATH]: WEB_MODULE }).loadRange(PATH, 10, 10);
    expect(Array.from(bytes)).toEqual(Array.from(mockFile.slice(10, 20)));
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1/assets/track7.mp3', { headers: { Range: 'bytes=10-19' } });
  });

  it('fails on the web when the server has no such file', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('Not found', { status: 404 }));
    await expect(webBundle({ [PATH]: WEB_MODULE }).loadRange(PATH, 0, 10)).rejects.toThrow('HTTP 404');
  });
});

describe('the address of a bundled file on the web', () => {
  it.each([
    ['an address', '/assets/page.html', '/assets/page.html'],
    ['an image record', { uri: '/assets/bg.png', width: 10, height: 20 }, '/assets/bg.png'],
  ])('is read from %s', (_, module, uri) => {
    expect(webAssetUri(module)).toBe(uri);
  });

  it('is missing for a module of the native asset registry', () => {
    expect(() => webAssetUri(7)).toThrow('no address');
  });
});
