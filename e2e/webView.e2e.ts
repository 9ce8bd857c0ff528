// The web view screens of the shipped app: its local pages and every kind of link on them, and a
// store page served by a stand-in for its host.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { navigationTargets, openPage, screenshot, SHIPPED_URL, visibleScreen, sharedBrowser } from './fixtures';
import { eventually } from './playerPage';

/**
 * The route of the lyrics page, needed here only to build an app link by hand: with "/gone.html"
 * after it, the link names a file beside that page.
 */
const LYRICS_ROUTE = 'custompage_1721923101_7c9e6679a1';
/**
 * Requests under this host are answered by the test itself through `page.route`, so the store
 * page's content and the moment it arrives are the test's to choose.
 */
const STORE_HOST = 'https://play.google.example';

/** The page inside the web view of the screen on top. */
function shownPage(page: Page) {
  // Nothing is looked up yet: each action on the result finds the top screen and its frame again,
  // so the same call works before and after a screen is pushed or a page replaced.
  return visibleScreen(page, 'Web view page').frameLocator('iframe[title="Web page"]');
}

/**
 * Waits for the screen only, not for the page in its frame; a test that reads the page at once
 * must first wait for its heading.
 */
async function openTile(page: Page, title: string, label = 'Web view page') {
  await visibleScreen(page, 'Dashboard page').getByLabel(title, { exact: true }).click();
  await visibleScreen(page, label).waitFor();
}

async function back(page: Page) {
  // Screens under the top one can stay mounted, so hidden back buttons are left out. Should two be
  // visible at once, `last` takes the later one in the document; without it the click would fail
  // on a locator that matches several elements.
  await page.locator('[data-testid="back-button"]:visible').last().click();
}

/**
 * Hidden screens count too, as nothing asks for visible ones. That tells a page loaded in place
 * (still 1) from a pushed screen (2). The count is read at once, without waiting, so callers first
 * wait for the heading they expect.
 */
async function webViewScreens(page: Page): Promise<number> {
  return page.locator('[aria-label="Web view page"]').count();
}

describe('the web view screens in the browser', () => {
  const browser = sharedBrowser();

  it('shows the lyrics page; its relative link loads the sub-page in place, and back returns, then leaves', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    await openTile(page, 'Lyrics');
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    assert.match(await shownPage(page).locator('body').innerText(), /Before the sun has climbed the hill/);
    await screenshot(page, 'lyrics-page');

    await shownPage(page).locator('#sub-page-link').click();
    await shownPage(page).getByRole('heading', { name: 'More verses' }).waitFor();
    assert.equal(await webViewScreens(page), 1, 'the sub-page loads in the same screen');

    await back(page);
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    // Still one screen: the first back moved the frame from "More verses" to "Lyrics", and only
    // the second one, with no earlier page left, closes the screen.
    assert.equal(await webViewScreens(page), 1);
    await back(page);
    await visibleScreen(page, 'Dashboard page').waitFor();
    assert.deepEqual(errors, []);
  });

  it('pushes a screen for an app link to its own sub-page, without a navigation event, and back returns', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openTile(page, 'Lyrics');
    // Taken after the tile has opened, since the tile records a target of its own; the later
    // comparison then covers the link alone.
    const before = await navigationTargets(page);
    await shownPage(page).locator('#app-sub-page-link').click();
    // The lyrics screen stays mounted under the new one, which makes two. Until then the top
    // screen is still the lyrics, so the heading is looked for afterwards.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Web view page"]').length === 2);
    await shownPage(page).getByRole('heading', { name: 'More verses' }).waitFor();
    // The app bar keeps the title "Lyrics" although the page below it has the heading "More
    // verses".
    assert.equal(await visibleScreen(page, 'Web view page').getByTestId('app-bar-title').innerText(), 'Lyrics');
    assert.deepEqual(await navigationTargets(page), before, 'no "v3-navigation" for a sub-page');

    await back(page);
    // The pushed screen has to be unmounted, not just hidden, for the count to fall from 2 to 1.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Web view page"]').length === 1);
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
  });

  it('opens the contact activity for its app link through the guard, and records "v3-navigation"', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openTile(page, 'Lyrics');
    await shownPage(page).locator('#contact-link').click();
    await visibleScreen(page, 'Contact page').waitFor();
    // The whole list in order: the tile gave the first entry and the contact link the second. A
    // sub-page link, by contrast, adds none.
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity', 'ContactActivity']);
    await back(page);
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
  });

  it('opens its web link outside, in a page of its own, and stays on the lyrics', async () => {
    const { page, blocked } = await openPage(browser(), SHIPPED_URL);
    await openTile(page, 'Lyrics');
    // The wait begins before the click and is awaited after it; a page opened between the click
    // and a later wait would be missed.
    const opened = page.context().waitForEvent('page');
    await shownPage(page).locator('#web-link').click();
    await opened;
    // The new page asked for the site (and was held to 127.0.0.1, as every page of the test is).
    await eventually('the request for the site', async () => blocked.includes('https://hymnsofgrace.example/hymns'));
    assert.ok(blocked.includes('https://hymnsofgrace.example/hymns'), `asked for: ${blocked.join(', ')}`);
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    assert.equal(await webViewScreens(page), 1);
  });

  // The frame's entries are then the lyrics, the missing address and the error page. Back from the
  // third goes to the first; a single step would land on the missing address again. The next back
  // finds nothing earlier and leaves.
  it('shows a missing sub-page as the error page; back goes two entries back, then leaves', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openTile(page, 'Lyrics');
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    // A link the page might carry to a page that was never shipped.
    await shownPage(page)
      .locator('nav')
      .evaluate((nav) => nav.insertAdjacentHTML('beforeend', '<a id="gone" href="gone.html">Gone</a>'));
    await shownPage(page).locator('#gone').click();
    await shownPage(page).getByRole('heading', { name: 'Page not available' }).waitFor();
    await screenshot(page, 'error-page');

    await back(page);
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    await back(page);
    await visibleScreen(page, 'Dashboard page').waitFor();
  });

  it('opens the error page in a new screen for an app link to a missing sub-page; back leaves it', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openTile(page, 'Lyrics');
    await shownPage(page)
      .locator('nav')
      .evaluate(
        (nav, route) => nav.insertAdjacentHTML('beforeend', `<a id="gone-page" href="brixelV3://${route}/gone.html">Gone</a>`),
        LYRICS_ROUTE,
      );
    await shownPage(page).locator('#gone-page').click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Web view page"]').length === 2);
    await shownPage(page).getByRole('heading', { name: 'Page not available' }).waitFor();
    // One back is enough here: the error page has a screen of its own, and the lyrics page beneath
    // never moved from its entry.
    await back(page);
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Web view page"]').length === 1);
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
  });

  it('shows a store page with Refresh first in the app bar, its spinner while the page loads', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    // The promise's function runs at once, so `release` is already the real resolver when the next
    // line ends; the empty function only gives it a value before that.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Set up before the tile is opened, or the page's first request could leave unheld. Every
    // request to the host waits on the same promise, and once it is resolved later ones are
    // answered directly.
    await page.route(`${STORE_HOST}/**`, async (route) => {
      await held;
      await route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><h1>Hymns of Grace on the store</h1>' });
    });
    await openTile(page, 'Rate Us');
    const screen = visibleScreen(page, 'Web view page');
    // Reads the buttons in document order and does not wait for any to appear.
    const actions = await screen
      .locator('[data-testid^="action-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.equal(actions[0], 'action-About', 'behind the spinner, About is the only icon button');
    await screen.getByTestId('refresh-progress').waitFor();
    await screenshot(page, 'store-loading');
    release();
    // The icon button comes back only after the load, and the list below is read without retrying,
    // so this wait has to come first.
    await screen.getByTestId('action-Refresh').waitFor();
    assert.deepEqual(
      await screen.locator('[data-testid^="action-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ['action-Refresh', 'action-About'],
    );
    // The store forbids framing on the real web: the address and a way to the browser are offered.
    await screen.getByRole('button', { name: 'Open in browser' }).waitFor();
    await screenshot(page, 'store-loaded');
  });
});
