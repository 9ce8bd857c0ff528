import { type AssetBundle, AssetNotFoundError } from '../assetBundle';
import { checkAssetPath, pageFolderOf } from './assetPaths';

/** Files under the folder the local pages are copied into; paths are asset paths. */
export interface PageFileStore {
  /** The file URL of a path (a folder path ends with "/"). */
  uri(path: string): string;
  readText(path: string): string | undefined;
  write(path: string, content: Uint8Array | string): void;
  /** Removes a folder and everything in it; nothing happens when there is none. */
  removeFolder(path: string): void;
}

/** Where a local page loads from, and the folder it may read beside it. */
export type LocalPageLocation = Readonly<{ uri: string; folderUri: string }>;

/** The marker whose content tells which version of the assets a copied folder holds. */
export const COPIED_MARKER = '.copied-version';

/**
 * Local pages as files: a page's whole folder is copied out of the app's assets, keeping the
 * relative paths, so links between a page and its sub-pages work; once per assets version.
 */
export class PageFolders {
  private readonly copying = new Map<string, Promise<void>>();

  constructor(
    private readonly store: PageFileStore,
    private readonly assets: AssetBundle,
    private readonly version: string,
  ) {}

  /** The page's file once its folder is copied; fails for an unsafe path or one that names no asset. */
  async locate(assetPath: string): Promise<LocalPageLocation> {
    checkAssetPath(assetPath);
    if (!this.assets.paths().includes(assetPath)) throw new AssetNotFoundError(assetPath);
    const folder = pageFolderOf(assetPath);
    await this.copied(folder, assetPath);
    return { uri: this.store.uri(assetPath), folderUri: this.store.uri(folder) };
  }

  private copied(folder: string, assetPath: string): Promise<void> {
    const key = folder || assetPath;
    let copy = this.copying.get(key);
    if (!copy) {
      copy = this.copy(folder, assetPath);
      this.copying.set(key, copy);
      // A failed copy is tried again by the next page that needs the folder.
      copy.catch(() => this.copying.delete(key));
    }
    return copy;
  }

  private async copy(folder: string, assetPath: string): Promise<void> {
    const marker = `${folder}${COPIED_MARKER}`;
    if (folder !== '' && this.store.readText(marker) === this.version) return;
    // A top-level page has no folder of its own: it is copied alone, always.
    const paths = folder === '' ? [assetPath] : this.assets.paths().filter((path) => path.startsWith(folder));
    if (folder !== '') this.store.removeFolder(folder);
    for (const path of paths) this.store.write(checkAssetPath(path), await this.assets.loadBytes(path));
    // Written last, so an interrupted copy is done again.
    if (folder !== '') this.store.write(marker, this.version);
  }
}
