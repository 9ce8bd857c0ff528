// The web build's web view layer (FrameSession) in Chromium, over a page of its own: local pages
// of the page's origin, a second origin on 127.0.0.1 for "remote" sites, one of them refusing frames.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { launchBrowser, openPage } from './fixtures';

/**
 * The sources are read at each request for a module, so the browser runs the session as it stands
 * in the source folder, with no build before the test.
 */
const SOURCES = join(__dirname, '..', 'src', 'platform', 'webView');
/**
 * Written without a leading slash, as the session takes asset paths; the server's addresses and
 * the file URLs add their own.
 */
const FOLDER = 'downloaded_assets/custompage_1_a';

/**
 * The body goes in as it is, unescaped, which is what lets the harness put its frame and script
 * through the same function.
 */
const page = (body: string) => `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

/**
 * Keys are request paths with their leading slash; the harness drops it to get the asset paths the
 * session checks. "gone.html" is linked from the index but has no entry, so following that link
 * gives a 404.
 */
const LOCAL_PAGES: Record<string, string> = {
  [`/${FOLDER}/index.html`]: page(
    '<h1>Index</h1><a id="more" href="more.html">More</a> <a id="app-link" href="brixelV3://contact_1_b">Contact</a>' +
      ' <a id="web" href="https://hymnsofgrace.example/">Web</a> <a id="gone" href="gone.html">Gone</a>' +
      ' <a id="blank" target="_blank" href="more.html">More, new window</a> <a id="hash" href="#verse">Verse</a>',
  ),
  [`/${FOLDER}/more.html`]: page('<h1>More</h1><a id="back" href="index.html">Back</a>'),
  '/assets/sys_brixel_error_page.html': page('<h1>Page not available</h1>'),
};

/** The page that holds the frame: the session over it, every event kept in `window.events`. */
const HARNESS = page(`<iframe id="frame" style="width:400px;height:300px"></iframe>
<script type="module">
  import { FrameSession } from '/frame/frameSession.js';
  const assets = new Set(${JSON.stringify(Object.keys(LOCAL_PAGES).map((path) => path.slice(1)))});
  window.events = [];
  window.asked = [];
  window.pending = false;
  const record = (line) => window.events.push(line);
  const decide = (url) => {
    window.asked.push(url);
    // As for a local page: app links and web links are the app's; files load in place.
    const decision = /^brixelV3:|^http/i.test(url) ? 'cancel' : 'allow';
    return window.pending ? new Promise((done) => (window.answer = () => done(decision))) : decision;
  };
  window.session = new FrameSession({
    frame: document.getElementById('frame'),
    siteRoot: location.origin + '/',
    isAsset: (path) => assets.has(path),
    blankAfterMs: 1500,
    events: () => ({
      decide,
      onProgress: (progress) => record('progress ' + progress),
      onLoadStop: (url) => record('stop ' + url),
      onLoadError: (url, code) => record('error ' + url + ' ' + code),
      onOutsidePage: (url) => record('outside ' + url),
    }),
  });
  window.ready = true;
</script>`);

/** The session's modules, as the browser takes them: TypeScript without types, imports with ".js". */
function transpiled(name: string): string | undefined {
  let source: string;
  try {
    source = readFileSync(join(SOURCES, `${name}.ts`), 'utf8');
  } catch {
    // No such source is an ordinary answer: the server then goes on to its other cases and ends
    // with a 404.
    return undefined;
  }
  // Each file is converted alone and its types are dropped without being checked. The imports stay
  // ES modules, so the browser asks for each of them by itself.
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  // A browser does not add a file ending to an import. "from './x'" becomes "from './x.js'", which
  // reaches the server as "/frame/x.js" and comes back here as "x". Only modules in the same
  // folder are rewritten.
  return outputText.replace(/from '\.\/([\w]+)'/g, "from './$1.js'");
}

function listen(handler: Parameters<typeof createServer>[1]): Promise<{ server: Server; origin: string }> {
  const server = createServer(handler);
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // origin is put together in the callback.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

describe('the web view layer of the web build', () => {
  let browser: Browser;
  // Two servers on one host but on different ports are two origins to the browser: the harness can
  // reach into the frame's pages from `app`, but not into those from `remote`.
  let app: { server: Server; origin: string };
  let remote: { server: Server; origin: string };
  let tab: Page;

  before(async () => {
    app = await listen((request, response) => {
      // The request carries only a path, so the base is there just to make it parse; `pathname`
      // leaves out any query.
      const path = new URL(request.url ?? '/', 'http://x').pathname;
      // "/frame/frameSession.js" gives "frameSession": the prefix and the ".js" are cut off.
      const module = path.startsWith('/frame/') ? transpiled(path.slice('/frame/'.length, -'.js'.length)) : undefined;
      if (path === '/') response.writeHead(200, { 'content-type': 'text/html' }).end(HARNESS);
      else if (module !== undefined) response.writeHead(200, { 'content-type': 'text/javascript' }).end(module);
      else if (LOCAL_PAGES[path]) response.writeHead(200, { 'content-type': 'text/html' }).end(LOCAL_PAGES[path]);
      else response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    });
    remote = await listen((request, response) => {
      // Both paths answer 200 with the same page. The header alone makes the browser refuse to
      // show the second one in a frame.
      const refuses = request.url === '/refuses';
      response
        .writeHead(200, { 'content-type': 'text/html', ...(refuses ? { 'x-frame-options': 'DENY' } : {}) })
        .end(page('<h1>Remote</h1>'));
    });
    browser = await launchBrowser();
  });

  after(async () => {
    // Runs even when `before` failed halfway, so any of the three may still be unset.
    await browser?.close();
    app?.server.close();
    remote?.server.close();
  });

  beforeEach(async () => {
    // Every test loads the harness anew, with a new session and with `events`, `asked` and
    // `pending` at their starting values.
    tab = (await openPage(browser, `${app.origin}/`)).page;
    // The module script sets `ready` last, after its imports have loaded and the session exists; a
    // call before that would find no session.
    await tab.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
  });

  const frame = () => tab.frameLocator('#frame');
  const events = () => tab.evaluate(() => (window as unknown as { events: string[] }).events);
  const asked = () => tab.evaluate(() => (window as unknown as { asked: string[] }).asked);
  // Needed before waiting for a line that was recorded earlier: `waitForEvent` searches the whole
  // list and would be satisfied by the old one.
  const clearEvents = () => tab.evaluate(() => ((window as unknown as { events: string[] }).events.length = 0));
  // Runs a piece of code given as text in the harness, with `session` as its one name:
  // "session.currentUrl()" becomes the body "return session.currentUrl()". A returned promise is
  // awaited, and the result must be a value that can be sent back from the browser.
  const session = <T>(call: string) =>
    tab.evaluate((code) => new Function('session', `return ${code}`)((window as unknown as { session: unknown }).session) as T, call);
  const start = (content: object) =>
    tab.evaluate((given) => (window as unknown as { session: { start(content: object): void } }).session.start(given), content);
  // At least this many: `asked` is never emptied during a test, so the count includes earlier
  // links.
  const waitForAsked = (count: number) =>
    tab.waitForFunction((expected) => (window as unknown as { asked: string[] }).asked.length >= expected, count);
  // Compares whole lines, so the address and any error code must match exactly.
  const waitForEvent = (line: string) =>
    tab.waitForFunction((expected) => (window as unknown as { events: string[] }).events.includes(expected), line);
  const local = (name: string) => `${app.origin}/${FOLDER}/${name}`;

  it('loads a local page, follows a relative link as the phone decides its file URL, and counts its own entries', async () => {
    await start({ assetPath: `${FOLDER}/index.html` });
    await waitForEvent(`stop ${local('index.html')}`);
    // "outside undefined" is the report for a page of the app's own origin: there is no outside
    // address to give.
    assert.deepEqual(await events(), ['progress 10', 'outside undefined', 'progress 100', `stop ${local('index.html')}`]);
    await clearEvents();
    await frame().locator('#more').click();
    await waitForEvent(`stop ${local('more.html')}`);
    // The link's HTTP address is turned into a file URL before `decide` sees it. The list was not
    // cleared after the start, so its single entry also shows that the first page was loaded
    // without asking.
    assert.deepEqual(await asked(), [`file:///${FOLDER}/more.html`]);
    assert.deepEqual(await events(), ['progress 10', 'outside undefined', 'progress 100', `stop ${local('more.html')}`]);
    assert.equal(await session('session.currentUrl()'), local('more.html'));
    // Two entries, with the second showing: one step back reaches the index, two would go before
    // it.
    assert.equal(await session('session.canGoBackOrForward(-1)'), true);
    assert.equal(await session('session.canGoBackOrForward(-2)'), false);
    const top = tab.url();
    await session('session.goBackOrForward(-1)');
    await waitForEvent(`stop ${local('index.html')}`);
    // Back on the first of the two entries, with "more.html" kept as the one ahead.
    assert.equal(await session('session.canGoBackOrForward(-1)'), false);
    assert.equal(await session('session.canGoBackOrForward(1)'), true);
    // Going back past the frame's first page does nothing: it would move the app's own page.
    await session('session.goBackOrForward(-1)');
    // A fixed wait: the check is that the page stays where it is.
    await tab.waitForTimeout(300);
    assert.equal(tab.url(), top);
    await frame().locator('h1', { hasText: 'Index' }).waitFor();
  });

  it('cancels app links and outside web links before they happen, and the page stays', async () => {
    await start({ assetPath: `${FOLDER}/index.html` });
    await waitForEvent(`stop ${local('index.html')}`);
    await clearEvents();
    await frame().locator('#app-link').click();
    await frame().locator('#web').click();
    // Waits for both decisions, so that the fixed wait after it starts only when each link has
    // been handled.
    await waitForAsked(2);
    // A fixed wait: the check is that neither link loads anything.
    await tab.waitForTimeout(300);
    // The browser hands the URL over parsed: with the scheme in lower case.
    assert.deepEqual(await asked(), ['brixelv3://contact_1_b', 'https://hymnsofgrace.example/']);
    assert.deepEqual(await events(), []);
    assert.equal(await session('session.currentUrl()'), local('index.html'));
    // A cancelled link leaves no entry behind, as well as no event.
    assert.equal(await session('session.canGoBackOrForward(-1)'), false);
  });

  it('cancels on a pending decision and loads the page itself once it is allowed', async () => {
    await start({ assetPath: `${FOLDER}/index.html` });
    await waitForEvent(`stop ${local('index.html')}`);
    // Set before the click: `decide` reads it when the link is followed and then returns a promise
    // in place of an answer.
    await tab.evaluate(() => ((window as unknown as { pending: boolean }).pending = true));
    await frame().locator('#more').click();
    await waitForAsked(1);
    // A fixed wait: the check is that nothing loads while the decision is pending.
    await tab.waitForTimeout(200);
    assert.equal(await session('session.currentUrl()'), local('index.html'));
    // `answer` exists only once `decide` has been called, which the wait for the first asked
    // address made sure of.
    await tab.evaluate(() => (window as unknown as { answer(): void }).answer());
    await waitForEvent(`stop ${local('more.html')}`);
    // The session's own load after the answer is not put to `decide` again; otherwise there would
    // be two, and this one would stay pending.
    assert.equal((await asked()).length, 1);
    assert.equal(await session('session.canGoBackOrForward(-1)'), true);
  });

  it('keeps links to other windows in the frame, decided like every link', async () => {
    await start({ assetPath: `${FOLDER}/index.html` });
    await waitForEvent(`stop ${local('index.html')}`);
    // Counted before the click and compared after the load, so a window opened beside the frame
    // would show as one more.
    const pages = tab.context().pages().length;
    await frame().locator('#blank').click();
    await waitForEvent(`stop ${local('more.html')}`);
    assert.equal(tab.context().pages().length, pages);
    assert.deepEqual(await asked(), [`file:///${FOLDER}/more.html`]);
  });

  it('counts a move within the page, which loads nothing', async () => {
    await start({ assetPath: `${FOLDER}/index.html` });
    await waitForEvent(`stop ${local('index.html')}`);
    await frame().locator('#hash').click();
    await frame().locator('h1').waitFor();
    // No "stop" line follows a move to "#verse", so the entry count is the only sign of it: the
    // index with and without the fragment makes two entries.
    assert.equal(await session('session.canGoBackOrForward(-1)'), true);
  });

  it('reports a local page that is not there as a load error, and loads the error page in its place', async () => {
    await start({ assetPath: `${FOLDER}/index.html` });
    await waitForEvent(`stop ${local('index.html')}`);
    await frame().locator('#gone').click();
    await waitForEvent(`error ${local('gone.html')} 404`);
    // The harness only records the error, so the test does what the app would and asks for the
    // error page itself.
    await session("session.loadAsset('assets/sys_brixel_error_page.html')");
    await waitForEvent(`stop ${app.origin}/assets/sys_brixel_error_page.html`);
    // Three entries by now: the index, the missing page and the error page. Two steps back reach
    // the index, and a third has nowhere to go.
    assert.equal(await session('session.canGoBackOrForward(-2)'), true);
    assert.equal(await session('session.canGoBackOrForward(-3)'), false);
  });

  it('refuses asset paths outside their folder and assets the app does not have', async () => {
    // The two ".." climb out of both folders, leaving "x.html" at the root. The second path stays
    // inside the folder but is not among the harness's assets.
    await session(`session.loadAsset('${FOLDER}/../../x.html')`);
    await session(`session.loadAsset('${FOLDER}/gone.html')`);
    // The path is reported as it was given, with -1 where a followed link had the status 404. No
    // progress line comes before it, so no load was begun.
    assert.deepEqual(await events(), [`error ${FOLDER}/../../x.html -1`, `error ${FOLDER}/gone.html -1`]);
  });

  it('reloads in place, without a new entry', async () => {
    await start({ assetPath: `${FOLDER}/index.html` });
    await waitForEvent(`stop ${local('index.html')}`);
    // The reload ends in the same "stop" line as the start; left in the list, the old one would
    // end the wait at once.
    await clearEvents();
    await session('session.reload()');
    await waitForEvent(`stop ${local('index.html')}`);
    assert.deepEqual(
      (await events()).filter((line) => line.startsWith('progress')),
      ['progress 10', 'progress 100'],
    );
    assert.equal(await session('session.canGoBackOrForward(-1)'), false);
  });

  it('shows a remote site, and counts it as outside, whether it shows or refuses the frame', async () => {
    for (const path of ['/shows', '/refuses']) {
      await clearEvents();
      await start({ url: `${remote.origin}${path}` });
      await waitForEvent(`stop ${remote.origin}${path}`);
      // The refused page gives the same four lines as the one that shows, so the events do not
      // tell the two apart. Unlike a local page, the outside address is reported after "progress
      // 100".
      assert.deepEqual(await events(), ['progress 10', 'progress 100', `outside ${remote.origin}${path}`, `stop ${remote.origin}${path}`]);
    }
    // Both starts went through one session, so the second site stands one entry after the first.
    assert.equal(await session('session.canGoBackOrForward(-1)'), true);
    // The frame's window cannot be reached from here: the app's page moves the frame back.
    await clearEvents();
    await session('session.goBackOrForward(-1)');
    await waitForEvent('progress 100');
    // Only "/shows" can display this heading, as the other path was refused. Finding it proves
    // that the frame really moved back and not just the session's count.
    await frame().locator('h1', { hasText: 'Remote' }).waitFor();
    assert.equal(await session('session.canGoBackOrForward(-1)'), false);
    // The step back was taken by the frame alone: the tab still holds the app's page.
    assert.equal(new URL(tab.url()).origin, app.origin);
  });

  it('counts a frame that stays blank as outside', async () => {
    // Accepts the connection and never answers, so the frame gets no page at all. The harness sets
    // `blankAfterMs` to 1500, and the outside report has to come without any load.
    const hanging = await listen(() => undefined);
    try {
      await start({ url: `${hanging.origin}/never` });
      await waitForEvent(`outside ${hanging.origin}/never`);
    } finally {
      // The unanswered request is still open, and `close` alone would wait for it. Done in
      // `finally`, so that a failed wait does not leave the server running either.
      hanging.server.closeAllConnections();
      hanging.server.close();
    }
  });
});
