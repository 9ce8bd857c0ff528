/**
 * @jest-environment node
 */
import { cssColour, manifestOf, shortNameOf, withManifestLinks } from '../manifest';

const COLOURS = { theme: '#f7aa25', background: '#1d1f1f' };

describe('the web app manifest', () => {
  // Whole words are added while the result stays within 12 characters: "Runtime Test" is exactly
  // 12 and stays, while "Hymns of Grace" would be 14, so it stops at "Hymns of". A first word that
  // is already too long leaves nothing, and the name is cut at 12.
  it.each([
    ['Hymns', 'Hymns'],
    ['Hymns of Grace', 'Hymns of'],
    ['Runtime Test App', 'Runtime Test'],
    ['Supercalifragilistic', 'Supercalifra'],
  ])('shortens %j to %j for the launcher', (name, short) => {
    expect(shortNameOf(name)).toBe(short);
  });

  // Masking with 0xffffff leaves 0 of 0x80000000 and 0xff of 0xff0000ff; padding to six digits
  // restores the leading zeros.
  it.each([
    ['#f7aa25', 0xfff7aa25],
    ['#000000', 0x80000000],
    ['#0000ff', 0xff0000ff],
  ])('writes %s from its ARGB value, dropping the alpha', (css, argb) => {
    expect(cssColour(argb)).toBe(css);
  });

  it('opens standalone at the root, with a maskable icon beside the plain ones', () => {
    const manifest = manifestOf('Hymns of Grace', COLOURS) as { icons: { sizes: string; purpose: string }[] };
    expect(manifest).toMatchObject({
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#f7aa25',
      background_color: '#1d1f1f',
    });
    // Order counts here: withManifestLinks takes the first icon as the apple-touch-icon.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });

  it('links the manifest in the head once, leaving the body as it was', () => {
    const page = '<html><head><title>x</title></head><body><div id="root">drawn</div></body></html>';
    const linked = withManifestLinks(page, COLOURS);
    expect(linked).toContain('<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="#f7aa25">');
    expect(linked.slice(linked.indexOf('</head>'))).toBe(page.slice(page.indexOf('</head>')));
    // A page that already holds rel="manifest" comes back unchanged, so a second pass adds no
    // duplicate links.
    expect(withManifestLinks(linked, COLOURS)).toBe(linked);
  });
});
