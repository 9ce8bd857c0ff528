// The browser's history and the app's screens stay in step on the web: the browser's Back and
// Forward, and a local page's own history.back(), across app links, sub-pages and outside links.
// After every step the address names the screen that shows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, SHIPPED_URL, sharedBrowser, visibleScreen } from './fixtures';

const DASHBOARD = '/dashboard_1721922990_84f7d95c98';
const LYRICS = '/custompage_1721923101_7c9e6679a1';
const CONTACT = '/contact_1721923350_099d41cbfb';
const SUB_PAGE = '/page?page=1';

/** The page inside the web view of the screen on top. */
function shownPage(page: Page) {
  return visibleScreen(page, 'Web view page').frameLocator('iframe[title="Web page"]');
}

/**
 * What should show: the address (path and query), the screen on top, how many web view screens
 * the stack holds (those under the top one stay mounted, hidden) and a web view's page heading.
 */
type Expected = Readonly<{ address: string; screen: string; webViews: number; heading?: string }>;

const dashboard: Expected = { address: DASHBOARD, screen: 'Dashboard page', webViews: 0 };
const lyrics = (heading = 'Lyrics'): Expected => ({ address: LYRICS, screen: 'Web view page', webViews: 1, heading });
const subPage: Expected = { address: SUB_PAGE, screen: 'Web view page', webViews: 2, heading: 'More verses' };
const contact: Expected = { address: CONTACT, screen: 'Contact page', webViews: 1 };

async function shows(page: Page, expected: Expected): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === expected.address);
  await visibleScreen(page, expected.screen).waitFor();
  await page.waitForFunction((count) => document.querySelectorAll('[aria-label="Web view page"]').length === count, expected.webViews);
  if (expected.heading !== undefined) await shownPage(page).getByRole('heading', { name: expected.heading, exact: true }).waitFor();
  // The screen found was not a passing one: the address still names it, and it is alone on top.
  const shown = new URL(page.url());
  assert.equal(shown.pathname + shown.search, expected.address);
  assert.equal(await page.locator('[aria-label$=" page"]:visible').count(), 1, `one screen shows at ${expected.address}`);
}

/**
 * The browser's own Back and Forward buttons: a move to the entry before or after the current one
 * of the tab's history, frames' entries included, as the browser's toolbar makes it.
 */
async function browserMove(page: Page, steps: -1 | 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  const target = entries[currentIndex + steps];
  if (!target) throw new Error(`No history entry ${steps} from ${currentIndex} of ${entries.length}`);
  await cdp.send('Page.navigateToHistoryEntry', { entryId: target.id });
  await cdp.detach();
}

const browserBack = (page: Page) => browserMove(page, -1);
const browserForward = (page: Page) => browserMove(page, 1);

/** A local page's own `history.back()`, run by the page in its frame. */
async function pageBack(page: Page): Promise<void> {
  await shownPage(page)
    .locator('body')
    .evaluate(() => history.back());
}

async function openLyrics(page: Page): Promise<void> {
  await visibleScreen(page, 'Dashboard page').getByLabel('Lyrics', { exact: true }).click();
  await shows(page, lyrics());
}

describe('the browser history beside the web view screens', () => {
  const browser = sharedBrowser();

  it('Back from a sub-page screen shows the lyrics; the contact screen opened next goes back to them too', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    await shows(page, dashboard);
    await openLyrics(page);

    await shownPage(page).locator('#app-sub-page-link').click();
    await shows(page, subPage);
    await browserBack(page);
    await shows(page, lyrics());

    await shownPage(page).locator('#contact-link').click();
    await shows(page, contact);
    await browserBack(page);
    await shows(page, lyrics());

    await browserBack(page);
    await shows(page, dashboard);
    await browserForward(page);
    await shows(page, lyrics());
    await browserForward(page);
    await shows(page, contact);
    assert.deepEqual(errors, []);
  });

  it('Forward shows the sub-page screen again, and Back leaves it again', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openLyrics(page);
    await shownPage(page).locator('#app-sub-page-link').click();
    await shows(page, subPage);
    await browserBack(page);
    await shows(page, lyrics());
    await browserForward(page);
    await shows(page, subPage);
    await browserBack(page);
    await shows(page, lyrics());
  });

  it('Back and Forward step through a sub-page loaded in place, then Back leaves the screen', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openLyrics(page);
    await shownPage(page).locator('#sub-page-link').click();
    await shows(page, lyrics('More verses'));
    await browserBack(page);
    await shows(page, lyrics());
    await browserForward(page);
    await shows(page, lyrics('More verses'));
    await browserBack(page);
    await shows(page, lyrics());
    await browserBack(page);
    await shows(page, dashboard);
  });

  it("a page's own history.back() steps through its entries, then past the first leaves its screen", async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    await openLyrics(page);
    await shownPage(page).locator('#sub-page-link').click();
    await shows(page, lyrics('More verses'));
    await pageBack(page);
    await shows(page, lyrics());
    await pageBack(page);
    await shows(page, dashboard);
    assert.deepEqual(errors, []);
  });

  it("a sub-page screen's own history.back() leaves it for the lyrics, and Back then reaches the dashboard", async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openLyrics(page);
    await shownPage(page).locator('#app-sub-page-link').click();
    await shows(page, subPage);
    await pageBack(page);
    await shows(page, lyrics());
    await browserBack(page);
    await shows(page, dashboard);
  });

  it('Back from the error page of a missing sub-page skips the page that failed, then leaves the screen', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openLyrics(page);
    // A link the page might carry to a page that was never shipped.
    await shownPage(page)
      .locator('nav')
      .evaluate((nav) => nav.insertAdjacentHTML('beforeend', '<a id="gone" href="gone.html">Gone</a>'));
    await shownPage(page).locator('#gone').click();
    await shows(page, lyrics('Page not available'));
    await browserBack(page);
    await shows(page, lyrics());
    await browserBack(page);
    await shows(page, dashboard);
  });

  it('an outside link opens a page of its own and leaves the history as it was', async () => {
    const { page } = await openPage(browser(), SHIPPED_URL);
    await openLyrics(page);
    const length = await page.evaluate(() => history.length);
    const opened = page.context().waitForEvent('page');
    await shownPage(page).locator('#web-link').click();
    await opened;
    await shows(page, lyrics());
    assert.equal(await page.evaluate(() => history.length), length);
    await browserBack(page);
    await shows(page, dashboard);
  });
});
