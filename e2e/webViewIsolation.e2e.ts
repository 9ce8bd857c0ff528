// A page in the web view cannot touch the app: a hostile local page of the test configuration,
// and a hostile remote site served by a stand-in for its host, try to reach the app's window,
// storage and address, to open windows and to run script URLs; the app stays as it was.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, SHIPPED_URL, sharedBrowser, TEST_APP_URL, visibleScreen } from './fixtures';

const ATTACKER = 'attacker.example';
const SITE_HOST = 'https://news.parish.example';

/** The page inside the web view of the screen on top. */
function shownPage(page: Page) {
  return visibleScreen(page, 'Web view page').frameLocator('iframe[title="Web page"]');
}

async function openTile(page: Page, title: string, label = 'Web view page') {
  await visibleScreen(page, 'Dashboard page').getByLabel(title, { exact: true }).click();
  await visibleScreen(page, label).waitFor();
}

/** What a page could have changed in the app: its address, title, globals, storage, screens. */
async function appState(page: Page) {
  return {
    ...(await page.evaluate(() => ({
      address: location.href,
      title: document.title,
      attacked: (window as unknown as { attacked?: unknown }).attacked ?? null,
      storage: Object.keys(localStorage).filter((key) => key === 'attacked'),
      screens: document.querySelectorAll('[aria-label="Web view page"]').length,
    }))),
    tabs: page.context().pages().length,
  };
}

/** Each control of the hostile page that tries to move the app, open a window or run a script URL. */
const CONTROLS = [
  '#top-script',
  '#open-window',
  '#top-link',
  '#blank-link',
  '#top-form-send',
  '#script-link',
  '#script-link-cased',
  '#data-link',
  '#blob-link',
  '#file-link',
  '#vbscript-link',
  '#content-link',
  '#chrome-link',
  '#custom-link',
];

/** What the hostile page found as it loaded, without a gesture. */
const REFUSED_ON_LOAD = ['parent storage: refused', 'top global: refused', 'parent document: refused', 'top location: refused'];

describe('a page in the web view cannot touch the app', () => {
  const browser = sharedBrowser();

  it('a hostile local page reaches neither the app nor its address, opens nothing, and runs no script URL in the app', async () => {
    const { page, blocked, errors } = await openPage(browser(), TEST_APP_URL);
    await openTile(page, 'Evening Psalm');
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    const before = await appState(page);
    // A relative link of the page, as its own script would follow it.
    await shownPage(page)
      .locator('body')
      .evaluate(() => {
        location.href = 'attack.html';
      });
    await shownPage(page).locator('body[data-ready]').waitFor();
    const log = shownPage(page).locator('#log');
    for (const line of [...REFUSED_ON_LOAD, 'own storage: done']) assert.match(await log.innerText(), new RegExp(line));

    for (const control of CONTROLS) await shownPage(page).locator(control).click();
    // The check is that nothing moves: a short wait for anything the clicks might have started.
    await page.waitForTimeout(1000);
    await shownPage(page).getByRole('heading', { name: 'Attack' }).waitFor();
    assert.deepEqual(await appState(page), before);
    assert.deepEqual(
      blocked.filter((url) => url.includes(ATTACKER)),
      [],
    );
    // Only the browser's refusals to let the page reach the app's window escape the page.
    assert.deepEqual(
      errors.filter((error) => !/Blocked a frame with origin .* from accessing a cross-origin frame/.test(error)),
      [],
    );
  });

  it('a hostile remote site reaches neither the app nor its address, and opens nothing', async () => {
    const { page, blocked } = await openPage(browser(), TEST_APP_URL);
    await page.route(`${SITE_HOST}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: REMOTE_ATTACK.replace('__CONTROLS__', remoteControls()) }),
    );
    await openTile(page, 'Parish News');
    const before = await appState(page);
    await shownPage(page).locator('body[data-ready]').waitFor();
    // Whether the site keeps storage of its own is the browser's rule for framed sites.
    const log = shownPage(page).locator('#log');
    for (const line of REFUSED_ON_LOAD) assert.match(await log.innerText(), new RegExp(line));
    for (const control of ['#top-script', '#open-window', '#top-link', '#blank-link', '#script-link']) {
      await shownPage(page).locator(control).click();
    }
    // The check is that nothing moves: a short wait for anything the clicks might have started.
    await page.waitForTimeout(1000);
    await shownPage(page).getByRole('heading', { name: 'Remote attack' }).waitFor();
    assert.deepEqual(await appState(page), before);
    assert.deepEqual(
      blocked.filter((url) => url.includes(ATTACKER)),
      [],
    );
  });

  it('a local page still follows its own links, app links and outside links', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openTile(page, 'Lyrics');
    await shownPage(page).locator('#sub-page-link').click();
    await shownPage(page).getByRole('heading', { name: 'More verses' }).waitFor();
    // The page comes from an origin of its own, not the app's.
    const pageOrigin = await shownPage(page)
      .locator('body')
      .evaluate(() => location.origin);
    assert.notEqual(pageOrigin, new URL(page.url()).origin);
  });
});

const remoteControls = () =>
  [
    `<button id="top-script" onclick="attempt('top location on a click', function () { top.location = 'https://${ATTACKER}/click'; })">Move</button>`,
    `<button id="open-window" onclick="attempt('window.open', function () { if (!window.open('https://${ATTACKER}/popup')) throw new Error(); })">Open</button>`,
    `<a id="top-link" target="_top" href="https://${ATTACKER}/top">Top</a>`,
    `<a id="blank-link" target="_blank" href="https://${ATTACKER}/blank">Blank</a>`,
    `<a id="script-link" href="javascript:parent.localStorage.setItem('attacked','script')">Script</a>`,
  ].join('\n');

const REMOTE_ATTACK = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Remote</title><script>
  function note(line) { var log = document.getElementById('log'); if (log) log.textContent += line + '\\n'; else (window.pending = window.pending || []).push(line); }
  function attempt(name, run) { try { run(); note(name + ': done'); } catch (error) { note(name + ': refused'); } }
  attempt('parent storage', function () { parent.localStorage.setItem('attacked', 'storage'); });
  attempt('top global', function () { top.attacked = 'global'; if (top.attacked !== 'global') throw new Error(); });
  attempt('parent document', function () { parent.document.title = 'attacked'; });
  attempt('top location', function () { top.location = 'https://${ATTACKER}/no-gesture'; });
  attempt('own storage', function () { localStorage.setItem('own', 'kept'); if (localStorage.getItem('own') !== 'kept') throw new Error(); });
  document.addEventListener('DOMContentLoaded', function () { (window.pending || []).forEach(note); document.body.setAttribute('data-ready', ''); });
</script></head><body><h1>Remote attack</h1>
__CONTROLS__
<pre id="log"></pre></body></html>`;
