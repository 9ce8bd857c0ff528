/**
 * @jest-environment jsdom
 */
import { loadAsync } from 'expo-font';

import { FONT_FACES_ELEMENT_ID, fontFaceRules } from '../fontFaces';
import { createFontLoader as nativeLoader } from '../fontLoader.native';
import type { FontFiles } from '../index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

const FILES: FontFiles = {
  Lato_700Bold: [
    { file: '/assets/Lato_700Bold-latin.woff2', unicodeRange: 'U+0020-007E' },
    { file: '/assets/Lato_700Bold-other.woff2', unicodeRange: 'U+0100-017F' },
  ],
  Roboto_300Light: [{ file: 7 }],
};

describe('the font loader on Android and iOS', () => {
  it('loads a face once, and again after it failed; a face it has no file for is left alone', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    const loader = nativeLoader(FILES, 'swap');
    const first = loader.load('Roboto_300Light');
    void loader.load('Roboto_300Light');
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ Roboto_300Light: 7 });
    await expect(first).rejects.toThrow('offline');
    await loader.load('Roboto_300Light');
    expect(load).toHaveBeenCalledTimes(2);
    await loader.load('Unknown_Face');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the font loader on the web', () => {
  // A fresh module each time: it reads the page's declared faces once.
  const webLoader = () => (jest.requireActual('../fontLoader.web') as typeof import('../fontLoader.web')).createFontLoader;
  beforeEach(() => {
    jest.resetModules();
    document.head.innerHTML = '';
  });

  it('declares a face once, with a rule per file and range, as the display asks', async () => {
    const loader = webLoader()(FILES, 'block');
    await loader.load('Lato_700Bold');
    await loader.load('Lato_700Bold');
    await loader.load('Unknown_Face');
    const styles = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    expect(styles).toEqual([fontFaceRules('Lato_700Bold', FILES.Lato_700Bold!, 'block')]);
    expect(styles[0]).toContain('unicode-range:U+0100-017F;');
    expect(styles[0]).toContain('font-display:block;');
  });

  it('leaves the faces the built page declares', async () => {
    document.head.innerHTML = `<style id="${FONT_FACES_ELEMENT_ID}" data-faces="Lato_700Bold Roboto_300Light"></style>`;
    const loader = webLoader()(FILES, 'swap');
    await loader.load('Lato_700Bold');
    await loader.load('Roboto_300Light');
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });
});
