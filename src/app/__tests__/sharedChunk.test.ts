/**
 * @jest-environment node
 */
import { loadSharedChunkFirst, SHARED_CHUNK_META } from '../sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/**
 * A page naming the shared chunk (or not) and, when given, the chunks that need it; and Expo's
 * loader writing down what it is asked for.
 */
function setUp(named: boolean, failFirst = false, users?: string) {
  const asked: string[] = [];
  let failures = failFirst ? 1 : 0;
  const scope: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      asked.push(path);
      if (path === SHARED && failures-- > 0) throw new Error('offline');
    },
  };
  const page = {
    querySelector: (selector: string) =>
      named && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? { content: SHARED, getAttribute: (name: string) => (name === 'data-users' ? (users ?? null) : null) }
        : null,
  } as unknown as Pick<Document, 'querySelector'>;
  loadSharedChunkFirst(page, scope);
  const load = (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path);
  return { asked, load };
}

describe('the shared chunk left out of the page', () => {
  it('loads once, before the first lazily loaded chunk', async () => {
    const { asked, load } = setUp(true);
    await load('/a.js');
    await load('/b.js');
    expect(asked).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('is asked for again with the next chunk when it failed to load', async () => {
    const { asked, load } = setUp(true, true);
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    expect(asked).toEqual([SHARED, SHARED, '/a.js']);
  });

  it.each([
    ['loads only before the chunks that need it', '/b.js /c.js', [['/a.js'], [SHARED, '/b.js'], ['/c.js']]],
    ['is never loaded when no chunk needs it', '', [['/a.js'], ['/b.js'], ['/c.js']]],
  ])('%s', async (_, users, asks) => {
    const { asked, load } = setUp(true, false, users);
    const seen: string[][] = [];
    for (const path of ['/a.js', '/b.js', '/c.js']) {
      const before = asked.length;
      await load(path);
      seen.push(asked.slice(before));
    }
    expect(seen).toEqual(asks);
  });

  it('changes nothing on a page that does not name it', async () => {
    const { asked, load } = setUp(false);
    await load('/a.js');
    expect(asked).toEqual(['/a.js']);
  });
});
