/**
 * The web export leaves out of the page the chunk of modules that only lazily loaded chunks share
 * (menus, dialogs, the screens' scaffold), naming it in this meta element instead, and in its
 * `data-users` the chunks that need it (scripts/first-screen/page.js): the first screen needs none
 * of it, nor do chunks such as the web app's registration.
 */
export const SHARED_CHUNK_META = 'shared-chunk';
const USERS_ATTRIBUTE = 'data-users';

/** Where Metro's `import()` asks for a chunk on the web; read at every call. */
const CHUNK_LOADER = '__loadBundleAsync';

type ChunkLoader = (path: string) => Promise<void>;

/**
 * Makes every lazily loaded chunk that needs the shared chunk wait for it, loaded once when the
 * first of them is asked for; without a list of those, every chunk waits. Without the meta element
 * (the development server's page) nothing changes. Call once Expo's loader of chunks is installed,
 * before the first `import()`.
 */
export function loadSharedChunkFirst(page: Pick<Document, 'querySelector'> = document, scope: object = globalThis): void {
  const meta = page.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const shared = meta?.content;
  const listed = meta?.getAttribute(USERS_ATTRIBUTE);
  const users = listed == null ? undefined : new Set(listed.split(' ').filter(Boolean));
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
  loaders[key] = (path) => (users && !users.has(path) ? load(path) : loadShared().then(() => load(path)));
}
