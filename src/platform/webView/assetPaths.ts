/** An asset path that would reach outside the app's assets: absolute, with a scheme, "..", or encoded. */
export class UnsafeAssetPathError extends Error {
  constructor(path: string) {
    super(`Asset path "${path}" leaves its folder`);
    this.name = 'UnsafeAssetPathError';
  }
}

// A "%" could hide "../" from this check and be decoded later by the file system or the browser.
const FORBIDDEN = /[\\%:?#\0]/;

/** The path itself, when it stays inside the assets; an UnsafeAssetPathError otherwise. */
export function checkAssetPath(path: string): string {
  const segments = path.split('/');
  const unsafe = FORBIDDEN.test(path) || segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (unsafe) throw new UnsafeAssetPathError(path);
  return path;
}

/**
 * The folder that is copied and readable together with a page: a local page's own folder
 * ("downloaded_assets/<route folder>/") for anything inside one, else the page's directory.
 */
export function pageFolderOf(path: string): string {
  const segments = checkAssetPath(path).split('/');
  const depth = segments[0] === 'downloaded_assets' && segments.length > 2 ? 2 : segments.length - 1;
  return segments
    .slice(0, depth)
    .map((segment) => `${segment}/`)
    .join('');
}
