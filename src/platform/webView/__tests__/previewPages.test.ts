/**
 * @jest-environment node
 */
import { assetPathOfPreviewUrl, decisionUrlOf, previewUrlOf } from '../previewPages';

const ROOT = 'http://127.0.0.1:8080/';
const ASSETS = new Set(['downloaded_assets/custompage_1_a/index.html', 'assets/sys_brixel_error_page.html']);
const isAsset = (path: string) => ASSETS.has(path);

describe("the preview's local pages", () => {
  it('lie under the site root by their asset paths', () => {
    expect(previewUrlOf('downloaded_assets/custompage_1_a/index.html', ROOT)).toBe(`${ROOT}downloaded_assets/custompage_1_a/index.html`);
    expect(() => previewUrlOf('../x.html', ROOT)).toThrow();
  });

  it.each([
    [
      'a page of the pages folder',
      `${ROOT}downloaded_assets/custompage_1_a/more.html`,
      'file:///downloaded_assets/custompage_1_a/more.html',
    ],
    [
      'with its query and fragment',
      `${ROOT}downloaded_assets/custompage_1_a/index.html?q=1#v2`,
      'file:///downloaded_assets/custompage_1_a/index.html?q=1#v2',
    ],
    ['the error page, an asset of the app', `${ROOT}assets/sys_brixel_error_page.html`, 'file:///assets/sys_brixel_error_page.html'],
    [
      'an encoded name, decoded',
      `${ROOT}downloaded_assets/custompage_1_a/page%20two.html`,
      'file:///downloaded_assets/custompage_1_a/page two.html',
    ],
    ["a route of the preview's app", `${ROOT}custompage_1_a`, `${ROOT}custompage_1_a`],
    ['another file of the bundle', `${ROOT}assets/node_modules/x.ttf`, `${ROOT}assets/node_modules/x.ttf`],
    [
      'the same path on another origin',
      'http://127.0.0.1:9090/downloaded_assets/custompage_1_a/index.html',
      'http://127.0.0.1:9090/downloaded_assets/custompage_1_a/index.html',
    ],
    ['a remote site', 'https://hymnsofgrace.example/hymns', 'https://hymnsofgrace.example/hymns'],
    ['an app link', 'brixelV3://contact_1_b', 'brixelV3://contact_1_b'],
    ['no URL', 'not a url', 'not a url'],
  ])('%s is decided as %s', (_, url, decided) => {
    expect(decisionUrlOf(url, ROOT, isAsset)).toBe(decided);
  });

  it('names the asset of a missing page of the pages folder, which is not an asset', () => {
    expect(assetPathOfPreviewUrl(`${ROOT}downloaded_assets/custompage_1_a/gone.html`, ROOT, isAsset)).toBe(
      'downloaded_assets/custompage_1_a/gone.html',
    );
    expect(assetPathOfPreviewUrl(`${ROOT}gone.html`, ROOT, isAsset)).toBeUndefined();
  });
});
