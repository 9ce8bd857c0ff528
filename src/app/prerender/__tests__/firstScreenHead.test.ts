import { runInNewContext } from 'node:vm';

import { FONT_FACES_ELEMENT_ID } from '#/platform/fontLoader/fontFaces';

import { firstScreenHead, type FirstScreenParts } from '../firstScreenHead';

const FONTS: FirstScreenParts['fonts'] = {
  icons: { FontAwesome5_Solid: [{ file: '/fonts/solid.woff2' }], MaterialIcons: [{ file: '/fonts/material.woff2' }] },
  text: {
    Lato_700Bold: [
      { file: '/fonts/lato-latin.woff2', unicodeRange: 'U+0020-007E, U+00A0-00FF' },
      { file: '/fonts/lato-other.woff2', unicodeRange: 'U+0100-017F' },
    ],
    Roboto_300Light: [{ file: '/fonts/roboto-latin.woff2', unicodeRange: 'U+0020-007E' }],
  },
};

const STYLES = '<style id="react-native-stylesheet">.r-title{font-family:Lato_700Bold;}.r-gone{display:none;}</style>';

function head(root: string, overrides: Partial<FirstScreenParts> = {}): string {
  return firstScreenHead({
    root,
    styles: STYLES,
    fonts: FONTS,
    paths: ['/', '/dashboard_1'],
    rightToLeft: ['ar', 'he', 'iw'],
    ...overrides,
  });
}

const preloads = (html: string) => [...html.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((match) => match[1]);

describe('the head of the page with the drawn first screen', () => {
  it('preloads the files of the faces its shown text is drawn in, for the ranges of that text', () => {
    const root =
      '<div><div class="r-title">Play</div><div style="font-family:FontAwesome5_Solid">&#xf001;</div>' +
      '<div class="r-gone"><input style="font-family:Roboto_300Light" value=""/><div style="font-family:MaterialIcons">x</div></div>' +
      '<div style="display:none"><span style="font-family:Roboto_300Light">Search</span></div></div>';
    expect(preloads(head(root))).toEqual(['/fonts/solid.woff2', '/fonts/lato-latin.woff2']);
  });

  it('preloads the other range of a face when its text needs it, and a face named inline over a class', () => {
    const root = '<div class="r-title">Łódź <span style="font-family:Roboto_300Light">Ok</span></div>';
    expect(preloads(head(root))).toEqual(['/fonts/lato-latin.woff2', '/fonts/lato-other.woff2', '/fonts/roboto-latin.woff2']);
  });

  it('declares every face of the app, icons without a fallback and text with one', () => {
    const html = head('<div></div>');
    const declared = new RegExp(`<style id="${FONT_FACES_ELEMENT_ID}" data-faces="([^"]*)">([^<]*)</style>`).exec(html)!;
    expect(declared[1]!.split(' ')).toEqual(['FontAwesome5_Solid', 'MaterialIcons', 'Lato_700Bold', 'Roboto_300Light']);
    expect(declared[2]).toContain(
      '@font-face{font-family:"FontAwesome5_Solid";src:url("/fonts/solid.woff2") format("woff2");font-display:block;}',
    );
    expect(declared[2]).toContain('font-display:swap;unicode-range:U+0100-017F;}');
    expect(html).toContain(STYLES);
  });

  describe('marks the page as drawn only where the app draws this screen first', () => {
    const mark = (pathname: string, search: string, languages: readonly string[]) => {
      const script = /<script>([^<]*)<\/script>/.exec(head('<div></div>'))![1]!;
      const attributes = new Map<string, string>();
      const document = { documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) } };
      runInNewContext(script, { document, location: { pathname, search }, navigator: { languages, language: languages[0] } });
      return attributes.get('data-first-screen');
    };
    it.each([
      ['/', '', ['en-US'], 'drawn'],
      ['/dashboard_1', '', ['de-DE', 'en'], 'drawn'],
      ['/contact_1', '', ['en-US'], 'fresh'],
      ['/dashboard_1/', '', ['en-US'], 'fresh'],
      ['/', '?utm=1', ['en-US'], 'fresh'],
      ['/', '', ['ar-EG'], 'fresh'],
      ['/', '', ['en-US', 'iw'], 'fresh'],
      ['/', '', ['HE_il'], 'fresh'],
    ])('%s%s in %j: %s', (pathname, search, languages, expected) => {
      expect(mark(pathname, search, languages)).toBe(expected);
    });
  });
});
