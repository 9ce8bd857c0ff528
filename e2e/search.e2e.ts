// Search and the app language on the test configuration, which enables both.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { labels, sharedBrowser, navigationTargets, openPage, screenshot, SHIPPED_URL, TEST_APP_URL, visibleScreen } from './fixtures';

/**
 * Resolves only once the dashboard is visible, so it serves both as the setup step after a page
 * opens and as a check that navigation has returned there: if the dashboard never shows, the wait
 * times out and the test fails.
 */
async function dashboardOf(page: Page) {
  const dashboard = visibleScreen(page, 'Dashboard page');
  await dashboard.waitFor();
  return dashboard;
}

/** Waits until the search bar of a screen is fully open, or fully shut. */
async function barWidth(page: Page, screen: ReturnType<Page['locator']>, width: number): Promise<void> {
  // The page function takes a single argument, so the node and the expected width travel together
  // in one array. The half-pixel tolerance accepts 411.6 for 412, for example, but not 411.4. With
  // an expected width of 0, a bar taken out of the page after its handle was fetched also passes,
  // since a detached node measures 0.
  const bar = screen.getByTestId('search-bar');
  await page.waitForFunction(([node, expected]) => Math.abs((node as HTMLElement).getBoundingClientRect().width - expected) < 0.5, [
    await bar.elementHandle(),
    width,
  ] as const);
}

/** The box of a screen's search bar at the first frame it is drawn part way open. */
async function growing(page: Page, screen: ReturnType<Page['locator']>, fullWidth = 412) {
  // Call this straight after the click that opens the bar. Once the bar has reached its full width
  // no frame can match any more, and the wait runs into its timeout.
  const bar = await screen.getByTestId('search-bar').elementHandle();
  const box = await page.waitForFunction(
    ([node, full]) => {
      // Returning an object ends the wait and false keeps it polling. Both bounds are strict, so
      // neither a shut bar (0) nor a fully open one (412) counts. Position and width come from the
      // same measurement and therefore belong to the same frame.
      const { x, width } = (node as HTMLElement).getBoundingClientRect();
      return width > 0 && width < full ? { x, width } : false;
    },
    [bar, fullWidth] as const,
    { polling: 'raf' },
  );
  // Reads the numbers captured at that frame; the bar, which may have grown since, is not measured
  // again.
  return (await box.jsonValue()) as { x: number; width: number };
}

describe('search and the app language in the browser', () => {
  const browser = sharedBrowser();

  it('searches from the app bar, finds the audio player by its keyword and opens it', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    const dashboard = await dashboardOf(page);
    await dashboard.getByRole('button', { name: 'Open search' }).click();
    const half = await growing(page, dashboard);
    // The right edge is x plus width, so a bar 100 wide must start at x 312. A bar growing from
    // the left would start at x 0 and fail the sum while part way open.
    assert.ok(
      half.width > 0 && half.width < 412 && half.x + half.width === 412,
      `the bar grows from the right edge (${JSON.stringify(half)})`,
    );
    await barWidth(page, dashboard, 412);
    const input = dashboard.getByTestId('search-input');
    // The typing below goes to whichever element has focus, not to a locator, so without this
    // focus the keys would miss the field.
    assert.ok(await input.evaluate((node) => node === document.activeElement), 'the field has focus');
    await screenshot(page, 'search-open');

    await page.keyboard.type('audio');
    const results = dashboard.getByTestId('search-result');
    await results.first().waitFor();
    // The title "Sermons" does not contain the typed word, so the match cannot come from the
    // title.
    assert.deepEqual(await results.allInnerTexts(), ['Sermons']);
    const row = (await dashboard.getByTestId('dashboard-result-row').first().boundingBox())!;
    assert.ok(row.y >= 56 && row.height === 80, `the dashboard's rows sit under the header, 80 high (${JSON.stringify(row)})`);
    await screenshot(page, 'search-results');

    await results.first().click();
    const player = visibleScreen(page, 'Audio player page');
    await player.waitFor();
    assert.deepEqual(await navigationTargets(page), ['AudioPlayerActivity']);
    await screenshot(page, 'search-opened-result');
    assert.deepEqual(errors, []);
  });

  it('shows "No matches found", and the close button brings the dashboard back', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    const dashboard = await dashboardOf(page);
    await dashboard.getByRole('button', { name: 'Open search' }).click();
    await barWidth(page, dashboard, 412);
    await page.keyboard.type('zzz');
    await dashboard.getByText('No matches found', { exact: true }).waitFor();
    await screenshot(page, 'search-no-matches');
    await dashboard.getByRole('button', { name: 'Close search' }).click();
    await barWidth(page, dashboard, 0);
    // Shutting the bar must also clear the query: the field is still in the page at width 0, and
    // its value is read there.
    assert.equal(await dashboard.getByTestId('search-input').inputValue(), '');
    assert.deepEqual(await labels(dashboard.getByTestId('dashboard-tile')), [
      'Sermons',
      'Night Vigil',
      'Write to Us',
      'Evening Psalm',
      'Parish News',
    ]);
    // A count is taken at once without waiting, so it comes after the bar has shut.
    assert.equal(await dashboard.getByText('No matches found').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('on a framed screen, back closes the open bar and keeps the screen; a second back leaves', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    await (await dashboardOf(page)).getByRole('button', { name: 'Parish News' }).click();
    const news = visibleScreen(page, 'Web view page');
    await news.waitFor();
    await news.getByRole('button', { name: 'Open search' }).click();
    await barWidth(page, news, 412);
    await page.keyboard.type('psalm');
    await news.getByTestId('search-result').first().waitFor();
    assert.deepEqual(await news.getByTestId('search-result').allInnerTexts(), ['Evening Psalm']);
    await screenshot(page, 'search-framed-results');

    // Taken while the bar is open, to show that the first back leaves the address as it was.
    const at = page.url();
    await page.goBack();
    await barWidth(page, news, 0);
    assert.equal(page.url(), at);
    assert.ok(await news.isVisible(), 'the screen stays');
    assert.equal(await news.getByTestId('search-result').count(), 0);
    await page.goBack();
    await dashboardOf(page);
    assert.deepEqual(await navigationTargets(page), ['WebViewActivity', 'WebViewActivity']);
    assert.deepEqual(errors, []);
  });

  it('shows the language button in place of the title, and its popup offers "Try load again"', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    const dashboard = await dashboardOf(page);
    assert.equal(await dashboard.getByTestId('app-bar-title').count(), 0);
    const button = dashboard.getByTestId('language-button');
    const box = (await button.boundingBox())!;
    assert.deepEqual([box.width, box.height], [60, 40]);
    await button.click();
    const popup = page.getByTestId('language-popup');
    await popup.getByText('Language:', { exact: true }).waitFor();
    const retry = popup.getByRole('button', { name: 'Try load again' });
    await retry.waitFor();
    const copy = (await popup.getByTestId('language-button-copy').boundingBox())!;
    // Both boxes are measured from the viewport's corner, so equal x and y mean the copy covers
    // the button exactly.
    assert.deepEqual([copy.x, copy.y], [box.x, box.y], 'the copy of the button sits on the button');
    await screenshot(page, 'language-popup');

    await retry.click();
    // The popup must still offer the retry after it has been used; this returns at once if the
    // button never went away.
    await retry.waitFor();
    await popup.getByTestId('language-button-copy').click();
    // Waits for the popup to leave the page altogether, as being hidden would not be enough.
    await popup.waitFor({ state: 'detached' });
    assert.ok(await button.isVisible());
    assert.deepEqual(errors, []);
  });

  it('has neither search nor the language button in the shipped app', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    const dashboard = await dashboardOf(page);
    // Zero counts would also pass on a page that had not drawn yet, so they rely on the dashboard
    // having been awaited first.
    assert.equal(await dashboard.getByRole('button', { name: 'Open search' }).count(), 0);
    assert.equal(await dashboard.getByTestId('language-button').count(), 0);
    assert.equal(await dashboard.getByTestId('app-bar-title').innerText(), 'Hymns of Grace');
    assert.deepEqual(errors, []);
  });
});
