/**
 * @jest-environment node
 */
import { isFileUrl, isInsideFolderUrl } from '../fileUrls';

const ROOT = 'file:///data/user/0/org.grace/files/local_pages/';

describe('file URLs inside the local pages', () => {
  it.each([
    [`${ROOT}downloaded_assets/custompage_1_a/more.html`, true],
    [`${ROOT}downloaded_assets/custompage_1_a/more.html?x=1#top`, true],
    [`${ROOT}downloaded_assets/custompage_1_a/page%20two.html`, true],
    [ROOT, true],
    [`${ROOT}../shared_prefs/prefs.xml`, false],
    [`${ROOT}downloaded_assets/%2e%2e/%2E%2E/shared_prefs/prefs.xml`, false],
    [`${ROOT}downloaded_assets/..%2f..%2fshared_prefs`, false],
    [`${ROOT}downloaded_assets/..\\..\\x`, false],
    ['file:///data/user/0/org.grace/files/local_pages_other/x.html', false],
    ['file:///android_asset/index.html', false],
    ['file:///etc/passwd', false],
    [`${ROOT}%E0%A4%A`, false],
  ])('%s: %j', (url, inside) => {
    expect(isInsideFolderUrl(url, ROOT)).toBe(inside);
    expect(isInsideFolderUrl(url, ROOT.slice(0, -1))).toBe(inside);
  });

  it.each([
    ['file:///x', true],
    ['FILE:///x', true],
    ['https://x.example/file:', false],
    ['', false],
  ])('%s is a file URL: %j', (url, file) => {
    expect(isFileUrl(url)).toBe(file);
  });
});
