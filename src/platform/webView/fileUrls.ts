/**
 * Whether a file URL lies inside the folder whose URL is `folderUri`. Percent-encoding is decoded
 * first, so "%2e%2e" counts as "..".
 */
export function isInsideFolderUrl(url: string, folderUri: string): boolean {
  const folder = folderUri.endsWith('/') ? folderUri : `${folderUri}/`;
  const path = url.replace(/[?#].*$/s, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (!decoded.startsWith(decodeURIComponent(folder))) return false;
  const rest = decoded.slice(decodeURIComponent(folder).length).split(/[/\\]/);
  return !rest.some((segment) => segment === '..' || segment === '.');
}

/** Whether the URL is a file URL (any case). */
export function isFileUrl(url: string): boolean {
  return /^file:/i.test(url);
}
