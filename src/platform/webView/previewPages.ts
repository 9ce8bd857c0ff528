import { checkAssetPath } from './assetPaths';

// The web server serves the configuration's pages under their own paths, on the pages' origin.
const PAGES_FOLDER = 'downloaded_assets/';

/** Where local pages lie, as asset paths: their folder, and the error page. */
export const LOCAL_PAGE_FOLDERS: readonly string[] = [PAGES_FOLDER, 'assets/sys_brixel_error_page.html'];

/** The preview's URL of a local page: its asset path under the site's root ("http://host/"). */
export function previewUrlOf(assetPath: string, siteRoot: string): string {
  return new URL(checkAssetPath(assetPath), siteRoot).href;
}

/**
 * The asset path that a URL of the preview names, when it is one of the preview's local pages:
 * anything in the pages' folder (present or not), or another asset of the app; else undefined.
 */
export function assetPathOfPreviewUrl(url: string, siteRoot: string, isAsset: (path: string) => boolean): string | undefined {
  let target: URL;
  let root: URL;
  try {
    target = new URL(url);
    root = new URL(siteRoot);
  } catch {
    return undefined;
  }
  if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(target.pathname.slice(root.pathname.length));
  } catch {
    return undefined;
  }
  return path.startsWith(PAGES_FOLDER) || isAsset(path) ? path : undefined;
}

/**
 * The URL a navigation of the preview is decided by. A local page is an http URL of the preview's
 * own origin, where on a phone it is a file URL: it is decided as that file URL, so it loads in
 * place like there, and is no outside web link even in a page whose web links open outside.
 */
export function decisionUrlOf(url: string, siteRoot: string, isAsset: (path: string) => boolean): string {
  const path = assetPathOfPreviewUrl(url, siteRoot, isAsset);
  if (path === undefined) return url;
  const { search, hash } = new URL(url);
  return `file:///${path}${search}${hash}`;
}
