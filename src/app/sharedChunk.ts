/**
 * The web export leaves out of the page the chunk of modules that only lazily loaded chunks share
 * (menus, dialogs, the screens' scaffold), naming it in this meta element instead
 * (scripts/first-screen/page.js): the first screen needs none of it.
 */
export const SHARED_CHUNK_META = 'shared-chunk';

/** Where Metro's `import()` asks for a chunk on the web; read at every call. */
const CHUNK_LOADER = '__loadBundleAsync';

type ChunkLoader = (path: string) => Promise<void>;

/**
 * Makes every lazily loaded chunk wait for the shared chunk, loaded once when the first of them
 * is asked for. Without the meta element (the development server's page) nothing changes. Call
 * once Expo's loader of chunks is installed, before the first `import()`.
 */
export function loadSharedChunkFirst(page: Pick<Document, 'querySelector'> = document, scope: object = globalThis): void {
  const shared = page.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  const loaders = scope as Record<string, ChunkLoader | undefined>;
  const key = `${(scope as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}${CHUNK_LOADER}`;
  const load = loaders[key];
  if (!shared || !load) return;
  let loaded: Promise<void> | undefined;
  const loadShared = () =>
    (loaded ??= load(shared).catch((error: unknown) => {
      // Asked for again with the next chunk.
      loaded = undefined;
      throw error;
    }));
  loaders[key] = (path) => loadShared().then(() => load(path));
}
