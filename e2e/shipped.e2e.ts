import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { labels, sharedBrowser, navigationTargets, openPage, screenshot, SHIPPED_URL, visibleScreen } from './fixtures';
import { eventually } from './playerPage';

const TILES = [
  { title: 'Play', label: 'Audio player page', type: 'AudioPlayerActivity', shot: 'player' },
  { title: 'Lyrics', label: 'Web view page', type: 'WebViewActivity', shot: 'lyrics' },
  { title: 'Morning Prayer', label: 'Web view page', type: 'WebViewActivity', shot: 'morning-prayer' },
  { title: 'Rate Us', label: 'Web view page', type: 'WebViewActivity', shot: 'rate-us' },
  { title: 'More Apps', label: 'Web view page', type: 'WebViewActivity', shot: 'more-apps' },
  { title: 'Contact Us', label: 'Contact page', type: 'ContactActivity', shot: 'contact' },
];

async function dashboardOf(page: Page) {
  const dashboard = visibleScreen(page, 'Dashboard page');
  await dashboard.waitFor();
  return dashboard;
}

async function titleOf(page: Page, label: string): Promise<string> {
  return visibleScreen(page, label).getByTestId('app-bar-title').innerText();
}

describe('the shipped app in the browser', () => {
  const browser = sharedBrowser();

  it('shows the configured tiles on the dashboard, in order, and reaches no outside host', async () => {
    const { page, errors, blocked } = await openPage(browser(), SHIPPED_URL);
    const dashboard = await dashboardOf(page);
    assert.deepEqual(
      await labels(dashboard.getByTestId('dashboard-tile')),
      TILES.map((tile) => tile.title),
    );
    assert.equal(await page.title(), 'Hymns of Grace');
    assert.equal(await titleOf(page, 'Dashboard page'), 'Hymns of Grace');
    assert.deepEqual(
      await labels(
        dashboard
          .locator('[role="button"][aria-label]')
          .filter({ hasNot: page.getByTestId('dashboard-tile') })
          .locator('xpath=self::*[@aria-label="Share" or @aria-label="About" or @aria-label="Open navigation menu"]'),
      ),
      ['Open navigation menu', 'Share', 'About'],
    );
    await screenshot(page, 'shipped-dashboard');
    assert.deepEqual(errors, []);
    assert.ok(
      blocked.every((url) => new URL(url).hostname.endsWith('.example')),
      `only .example hosts are tried: ${blocked.join(', ')}`,
    );
  });

  it('opens every tile through the guard, and back returns to the dashboard', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    const expected: string[] = [];
    for (const tile of TILES) {
      await (await dashboardOf(page)).getByRole('button', { name: tile.title, exact: true }).click();
      const shown = visibleScreen(page, tile.label);
      await shown.waitFor();
      assert.equal(await titleOf(page, tile.label), tile.title);
      assert.ok(await shown.getByTestId('back-button').isVisible(), `${tile.title} shows a back button`);
      await screenshot(page, `shipped-${tile.shot}`);
      expected.push(tile.type);
      assert.deepEqual(await navigationTargets(page), expected, `opening ${tile.title} records one event`);

      await shown.getByTestId('back-button').click();
      await dashboardOf(page);
      expected.push(tile.type);
      assert.deepEqual(await navigationTargets(page), expected, `going back from ${tile.title} records one event`);
    }
    assert.deepEqual(errors, []);
  });

  it('opens activities from the drawer, and the about row without an event', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    await (await dashboardOf(page)).getByTestId('menu-button').click();
    const drawer = page.getByLabel('Navigation drawer');
    await drawer.waitFor();
    assert.deepEqual(await labels(drawer.getByRole('button')), [...TILES.map((tile) => tile.title), 'About']);
    await screenshot(page, 'shipped-drawer');

    await drawer.getByRole('button', { name: 'Morning Prayer' }).click();
    await visibleScreen(page, 'Web view page').waitFor();
    assert.equal(await titleOf(page, 'Web view page'), 'Morning Prayer');
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity']);
    await page.goBack();
    await dashboardOf(page);
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity', 'WebViewActivity']);

    await (await dashboardOf(page)).getByTestId('menu-button').click();
    await drawer.getByRole('button', { name: 'About' }).click();
    await visibleScreen(page, 'About page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/about');
    assert.equal(
      await visibleScreen(page, 'About page').getByRole('button', { name: 'About' }).count(),
      0,
      'no about action on the about screen',
    );
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity', 'WebViewActivity'], 'the about row records nothing');
    await screenshot(page, 'shipped-about');
    await visibleScreen(page, 'About page').getByTestId('back-button').click();
    await dashboardOf(page);
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity', 'WebViewActivity', 'AboutActivity']);
    assert.deepEqual(errors, []);
  });

  it('opens the about screen from the app bar, and a reload on a screen keeps it with its way back', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    await (await dashboardOf(page)).getByRole('button', { name: 'About' }).click();
    await visibleScreen(page, 'About page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/about');
    assert.deepEqual(await navigationTargets(page), []);

    await page.goto(`${SHIPPED_URL}/contact_1721923350_099d41cbfb`);
    const contact = visibleScreen(page, 'Contact page');
    await contact.waitFor();
    await contact.getByTestId('back-button').click();
    await dashboardOf(page);
    assert.deepEqual(await navigationTargets(page), ['ContactActivity']);
    assert.deepEqual(errors, []);
  });

  it('scrolls the app bar away with the grid, fading its toolbar, and restores it at the top', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL, { width: 412, height: 240 });
    const dashboard = await dashboardOf(page);
    const list = dashboard.getByTestId('dashboard');
    const toolbarOpacity = () =>
      dashboard.getByTestId('app-bar-title').evaluate((node) => {
        let opacity = 1;
        for (let element: Element | null = node; element; element = element.parentElement)
          opacity *= Number(getComputedStyle(element).opacity);
        return opacity;
      });
    /** Scrolls the list to `y` and waits for the toolbar to fade to `opacity`. */
    const scrollTo = async (y: number, opacity: number) => {
      await list.evaluate((node, top) => {
        node.scrollTop = top;
      }, y);
      await eventually(`the toolbar's opacity ${opacity} at ${y}`, async () => Math.abs((await toolbarOpacity()) - opacity) < 0.05);
    };
    assert.equal(await toolbarOpacity(), 1);
    await scrollTo(28, 0.5);
    assert.ok(Math.abs((await toolbarOpacity()) - 0.5) < 0.05, `half faded at 28 of 56 (${await toolbarOpacity()})`);
    await screenshot(page, 'shipped-dashboard-scrolled');
    await scrollTo(80, 0);
    assert.equal(await toolbarOpacity(), 0);
    await scrollTo(0, 1);
    assert.equal(await toolbarOpacity(), 1);
    assert.deepEqual(errors, []);
  });

  it('shares the store link: copied with a notice where the browser has no share sheet', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SHIPPED_URL });
    await (await dashboardOf(page)).getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied to the clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, 'https://play.google.com/store/apps/details?id=example.hymnsofgrace.audio');
    await screenshot(page, 'shipped-share-notice');
    assert.deepEqual(errors, []);
  });
});
