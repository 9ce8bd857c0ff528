import { isInsideFolderUrl } from './fileUrls';
import { LOCAL_PAGE_FOLDERS } from './previewPages';

/**
 * Whether the URL is one of the preview's local pages as it is decided: the web view hands each
 * page of the preview's own as the file URL of its asset path ("file:///downloaded_assets/...").
 */
export function isLocalPageUrl(url: string): boolean {
  return LOCAL_PAGE_FOLDERS.some((place) =>
    place.endsWith('/') ? isInsideFolderUrl(url, `file:///${place}`) : url.replace(/[?#].*$/s, '') === `file:///${place}`,
  );
}
