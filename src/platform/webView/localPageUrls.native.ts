import { isFileUrl, isInsideFolderUrl } from './fileUrls';
import { documentPageStore } from './pageFileStore';

/** Whether the URL is a file of the local pages' folder, where their copies lie. */
export function isLocalPageUrl(url: string): boolean {
  return isFileUrl(url) && isInsideFolderUrl(url, documentPageStore().uri(''));
}
