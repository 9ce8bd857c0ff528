import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { labels, sharedBrowser, navigationTargets, openPage, screenshot, TEST_APP_URL, visibleScreen } from './fixtures';

async function dashboardOf(page: Page) {
  const dashboard = visibleScreen(page, 'Dashboard page');
  await dashboard.waitFor();
  return dashboard;
}

describe('the test configuration in the browser', () => {
  const browser = sharedBrowser();

  it('lays the dashboard out in 2 columns, group headers across both', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    const dashboard = await dashboardOf(page);
    const tiles = dashboard.getByTestId('dashboard-tile');
    // Column by column within each group: the first group's third tile lies under its first.
    assert.deepEqual(await labels(tiles), ['Sermons', 'Night Vigil', 'Write to Us', 'Evening Psalm', 'Parish News']);
    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    const [sermons, vigil, write, psalm, news] = boxes.map((box) => box!);
    assert.equal(sermons!.y, write!.y, 'two tiles share a row');
    assert.ok(write!.x >= sermons!.x + sermons!.width - 1, 'the second tile is in the second column');
    assert.ok(Math.abs(sermons!.width - 206) <= 1, `a tile takes half the width (${sermons!.width})`);
    assert.ok(vigil!.x === sermons!.x && vigil!.y > sermons!.y, 'the third tile of the first group starts its second row');
    assert.ok(psalm!.y > vigil!.y && psalm!.y === news!.y);
    const headers = dashboard.getByRole('heading').filter({ hasText: /^(Listen|Read)$/ });
    assert.deepEqual(await headers.allInnerTexts(), ['Listen', 'Read']);
    const read = (await headers.nth(1).boundingBox())!;
    assert.ok(read.y > vigil!.y + vigil!.height - 1 && read.y < psalm!.y, 'the second header stands between the groups');
    await screenshot(page, 'test-app-dashboard');
    assert.deepEqual(errors, []);
  });

  it('shows no leading control on a screen with navigation style "none", and back still leaves it', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    await (await dashboardOf(page)).getByRole('button', { name: 'Evening Psalm' }).click();
    const psalm = visibleScreen(page, 'Web view page');
    await psalm.waitFor();
    assert.equal(await psalm.getByTestId('back-button').count(), 0);
    assert.equal(await psalm.getByTestId('menu-button').count(), 0);
    await screenshot(page, 'test-app-no-leading-control');
    await page.goBack();
    await dashboardOf(page);
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity', 'WebViewActivity']);
    assert.deepEqual(errors, []);
  });

  it("puts a remote site's Refresh first: it and the first own action as icons, the rest with About in the overflow menu", async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    await (await dashboardOf(page)).getByRole('button', { name: 'Parish News' }).click();
    const news = visibleScreen(page, 'Web view page');
    await news.waitFor();
    // The site is out of reach here: the error page shows, and Refresh is a button again.
    await news.getByTestId('action-Refresh').waitFor();
    assert.ok(await news.getByTestId('action-Sermons').isVisible());
    assert.equal(await news.getByTestId('action-Write to us').count(), 0);
    assert.equal(await news.getByTestId('action-About').count(), 0);
    await news.getByTestId('overflow-button').click();
    const items = page.locator('[data-testid^="menu-item-"]:visible');
    await items.first().waitFor();
    assert.deepEqual(await items.allInnerTexts(), ['Write to us', 'Evening Psalm', 'Share', 'About']);
    await screenshot(page, 'test-app-overflow-menu');
    await page.getByTestId('menu-item-Evening Psalm').click();
    await page.waitForFunction(() => document.title !== '' && location.pathname.startsWith('/custompage_'));
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity', 'WebViewActivity']);
    assert.deepEqual(errors, []);
  });

  it('draws a screen without a theme of its own in the app theme, the others in theirs', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    const background = (label: string) =>
      visibleScreen(page, label)
        .getByTestId('screen-background')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(await background('Dashboard page'), 'rgb(232, 245, 233)');
    await (await dashboardOf(page)).getByRole('button', { name: 'Write to Us' }).click();
    const contact = visibleScreen(page, 'Contact page');
    await contact.waitFor();
    // The test configuration enables the language button, which takes the title's place.
    assert.equal(new URL(page.url()).pathname, '/contact_1700000400_00000000e5');
    assert.equal(await background('Contact page'), 'rgb(250, 250, 250)');
    await screenshot(page, 'test-app-contact');
    assert.deepEqual(errors, []);
  });
});
