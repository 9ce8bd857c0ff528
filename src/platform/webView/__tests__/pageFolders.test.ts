/**
 * @jest-environment node
 */
import { AssetNotFoundError, type AssetBundle } from '../../assetBundle';
import { fakeAssetBundle } from '../../testing/fakes';
import { UnsafeAssetPathError } from '../assetPaths';
import { COPIED_MARKER, type PageFileStore, PageFolders } from '../pageFolders';

const PAGE = 'downloaded_assets/custompage_1_a/';
const OTHER = 'downloaded_assets/custompage_2_b/';
const ASSETS = {
  [`${PAGE}index.html`]: '<a href="more.html">More</a>',
  [`${PAGE}more.html`]: '<a href="index.html">Back</a>',
  [`${PAGE}images/cover.png`]: 'png',
  [`${OTHER}index.html`]: 'other',
  'downloaded_assets/file_1.png': 'background',
  'assets/sys_brixel_error_page.html': 'error',
  'top.html': 'top',
};

/** Files in memory; `log` keeps what was done to them. */
function memoryStore(): PageFileStore & { files: Map<string, string>; log: string[] } {
  const files = new Map<string, string>();
  const log: string[] = [];
  return {
    files,
    log,
    uri: (path) => `file:///docs/local_pages/${path}`,
    readText: (path) => files.get(path),
    write(path, content) {
      log.push(`write ${path}`);
      files.set(path, typeof content === 'string' ? content : new TextDecoder().decode(content));
    },
    removeFolder(path) {
      log.push(`remove ${path}`);
      for (const file of [...files.keys()]) if (file.startsWith(path)) files.delete(file);
    },
  };
}

describe('local pages copied to files', () => {
  it("copies the page's whole folder, keeping the paths, then marks it", async () => {
    const store = memoryStore();
    const location = await new PageFolders(store, fakeAssetBundle(ASSETS), '1.0+1').locate(`${PAGE}more.html`);
    expect(location).toEqual({ uri: `file:///docs/local_pages/${PAGE}more.html`, folderUri: `file:///docs/local_pages/${PAGE}` });
    expect(store.log).toEqual([
      `remove ${PAGE}`,
      `write ${PAGE}index.html`,
      `write ${PAGE}more.html`,
      `write ${PAGE}images/cover.png`,
      `write ${PAGE}${COPIED_MARKER}`,
    ]);
    expect(store.files.get(`${PAGE}more.html`)).toBe(ASSETS[`${PAGE}more.html`]);
    expect(store.files.get(`${PAGE}${COPIED_MARKER}`)).toBe('1.0+1');
  });

  it('copies a folder once per version, also for a later start of the app', async () => {
    const store = memoryStore();
    await new PageFolders(store, fakeAssetBundle(ASSETS), '1.0+1').locate(`${PAGE}index.html`);
    store.log.length = 0;
    await new PageFolders(store, fakeAssetBundle(ASSETS), '1.0+1').locate(`${PAGE}more.html`);
    expect(store.log).toEqual([]);
    store.files.set(`${PAGE}stale.html`, 'left from the last version');
    await new PageFolders(store, fakeAssetBundle(ASSETS), '1.1+2').locate(`${PAGE}index.html`);
    expect(store.log[0]).toBe(`remove ${PAGE}`);
    expect(store.files.has(`${PAGE}stale.html`)).toBe(false);
    expect(store.files.get(`${PAGE}${COPIED_MARKER}`)).toBe('1.1+2');
  });

  it('copies a folder once for pages asked for at the same time', async () => {
    const store = memoryStore();
    const folders = new PageFolders(store, fakeAssetBundle(ASSETS), '1');
    await Promise.all([folders.locate(`${PAGE}index.html`), folders.locate(`${PAGE}more.html`)]);
    expect(store.log.filter((line) => line === `remove ${PAGE}`)).toHaveLength(1);
  });

  it('copies only the folder of the page, and the error page alone in its folder', async () => {
    const store = memoryStore();
    await new PageFolders(store, fakeAssetBundle(ASSETS), '1').locate('assets/sys_brixel_error_page.html');
    expect([...store.files.keys()]).toEqual(['assets/sys_brixel_error_page.html', `assets/${COPIED_MARKER}`]);
  });

  it('copies a page without a folder alone', async () => {
    const store = memoryStore();
    await new PageFolders(store, fakeAssetBundle(ASSETS), '1').locate('top.html');
    expect(store.log).toEqual(['write top.html']);
  });

  it('leaves an interrupted copy unmarked, and copies again on the next try', async () => {
    const store = memoryStore();
    const bundle = fakeAssetBundle(ASSETS);
    let failures = 1;
    const failing: AssetBundle = {
      ...bundle,
      loadBytes: async (path) => {
        if (path.endsWith('cover.png') && failures-- > 0) throw new Error('disk full');
        return bundle.loadBytes(path);
      },
    };
    const folders = new PageFolders(store, failing, '1');
    await expect(folders.locate(`${PAGE}index.html`)).rejects.toThrow('disk full');
    expect(store.files.has(`${PAGE}${COPIED_MARKER}`)).toBe(false);
    await folders.locate(`${PAGE}index.html`);
    expect(store.files.get(`${PAGE}${COPIED_MARKER}`)).toBe('1');
  });

  it.each([
    [`${PAGE}gone.html`, AssetNotFoundError],
    [`${PAGE}../${OTHER.slice('downloaded_assets/'.length)}index.html`, UnsafeAssetPathError],
    ['/downloaded_assets/custompage_1_a/index.html', UnsafeAssetPathError],
  ])('refuses %s, copying nothing', async (path, failure) => {
    const store = memoryStore();
    await expect(new PageFolders(store, fakeAssetBundle(ASSETS), '1').locate(path)).rejects.toThrow(failure);
    expect(store.log).toEqual([]);
  });
});
