/**
 * @jest-environment node
 */
import { checkAssetPath, pageFolderOf, UnsafeAssetPathError } from '../assetPaths';

describe('asset paths of local pages', () => {
  it.each([
    'downloaded_assets/custompage_1_a/index.html',
    'downloaded_assets/custompage_1_a/sub/page two.html',
    'assets/sys_brixel_error_page.html',
    'page.html',
  ])('%s stays inside the assets', (path) => {
    expect(checkAssetPath(path)).toBe(path);
  });

  it.each([
    '',
    '/etc/passwd',
    'downloaded_assets/custompage_1_a/../../../files/secret',
    'downloaded_assets/../x.html',
    'downloaded_assets/./x.html',
    'downloaded_assets//x.html',
    'downloaded_assets/x/',
    'downloaded_assets\\..\\x.html',
    'downloaded_assets/%2e%2e/x.html',
    'file:///etc/passwd',
    // A script address configured as a local page.
    'javascript:alert(1)',
    'downloaded_assets/x.html?../y',
    'downloaded_assets/x\u0000.html',
  ])('%j is refused', (path) => {
    expect(() => checkAssetPath(path)).toThrow(UnsafeAssetPathError);
  });

  it.each([
    ['downloaded_assets/custompage_1_a/index.html', 'downloaded_assets/custompage_1_a/'],
    ['downloaded_assets/custompage_1_a/sub/more.html', 'downloaded_assets/custompage_1_a/'],
    ['assets/sys_brixel_error_page.html', 'assets/'],
    ['downloaded_assets/file.png', 'downloaded_assets/'],
    ['page.html', ''],
  ])('%s is read with its folder %j', (path, folder) => {
    expect(pageFolderOf(path)).toBe(folder);
  });
});
