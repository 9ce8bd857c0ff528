// The web app after one visit with the network: with the network off it starts, plays, seeks and
// skips the shipped tracks, and shows the local pages. Each origin keeps its own files of the
// export and nothing more.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { appRunning, SHIPPED_URL, sharedBrowser, visibleScreen } from './fixtures';
import { button, eventually, openPlayerPage, openTile, playing, seekToFraction, seekValue } from './playerPage';
import { exportFiles, keptBy, keptPath, offlineReady } from './webAppPage';

const SHIPPED_DIR = process.env.E2E_SHIPPED_DIR ?? 'dist/e2e-shipped';
/** The files the pages' origin serves; the app's origin keeps every other one. */
const PAGES_FILE = /^(downloaded_assets\/|assets\/sys_brixel_error_page\.html$|pages-worker\.html$)/;
/** What the pages' server writes into each page it serves: the reporter script and its tag. */
const REPORTER_ALLOWANCE = 6 * 1024;

const shownPage = (page: Page) => visibleScreen(page, 'Web view page').frameLocator('iframe[title="Web page"]');

function pagesFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/downloaded_assets/'));
  if (!frame) throw new Error('No frame shows a local page');
  return frame;
}

describe('the web app offline', () => {
  const browser = sharedBrowser();

  it('keeps only its own files, then starts, plays, seeks, skips and shows the local pages with the network off', async () => {
    const { page } = await openPlayerPage(browser(), SHIPPED_URL, { workers: true });
    await offlineReady(page);
    const files = exportFiles(SHIPPED_DIR);
    const appFiles = [...files].filter(([path]) => !PAGES_FILE.test(path));
    // Besides the files, the server's few bytes saying where the local pages are.
    const keptHere = (await keptBy(page)).filter(({ url }) => new URL(url).pathname !== '/local-pages-origin');
    const origin = new URL(SHIPPED_URL).origin;
    assert.deepEqual(
      keptHere.filter(({ url }) => new URL(url).origin !== origin || !files.has(keptPath(url))).map(({ url }) => url),
      [],
      'every kept response is a file of the export, from its own origin',
    );
    const keptBytes = keptHere.reduce((sum, { bytes }) => sum + bytes, 0);
    const appBytes = appFiles.reduce((sum, [, size]) => sum + size, 0);
    assert.ok(keptBytes <= appBytes, `kept ${keptBytes} bytes, more than the app's ${appBytes} of the export's files`);
    assert.ok(
      keptHere.some(({ url }) => url.includes('.mp3')),
      'the shipped tracks are kept',
    );
    console.log(
      `kept by the app's origin: ${keptBytes} bytes of ${appBytes} (the whole export: ${[...files.values()].reduce((a, b) => a + b, 0)})`,
    );

    await page.context().setOffline(true);
    const tracks: { status: number; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.mp3'))
        tracks.push({ status: response.status(), fromWorker: response.fromServiceWorker() });
    });
    await page.reload();
    await appRunning(page);
    const player = await openTile(page, 'Play');
    await button(player, 'Play').click();
    await playing(player, 'Dawn Prayer');
    await seekToFraction(player, 0.6);
    await eventually('the position past the half', async () => {
      const { now, max } = await seekValue(player);
      return max > 0 && now > max / 2;
    });
    assert.ok(
      tracks.some(({ status, fromWorker }) => status === 206 && fromWorker),
      `the worker answers the track's byte ranges: ${JSON.stringify(tracks)}`,
    );
    await button(player, 'Next track').click();
    await playing(player, 'Psalm of Quiet Waters');
    await button(player, 'Pause').click();

    await player.getByTestId('back-button').click();
    await visibleScreen(page, 'Dashboard page').getByRole('button', { name: 'Lyrics', exact: true }).click();
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    await shownPage(page).locator('#sub-page-link').click();
    await shownPage(page).getByRole('heading', { name: 'More verses' }).waitFor();

    const pages = pagesFrame(page);
    const pagesOrigin = new URL(pages.url()).origin;
    assert.notEqual(pagesOrigin, origin);
    const keptThere = await keptBy(pages);
    const pageFiles = [...files].filter(([path]) => PAGES_FILE.test(path));
    assert.deepEqual(
      keptThere.filter(({ url }) => new URL(url).origin !== pagesOrigin || !files.has(keptPath(url))).map(({ url }) => url),
      [],
      'the pages origin keeps files of the export, from its own origin',
    );
    const pagesBytes = keptThere.reduce((sum, { bytes }) => sum + bytes, 0);
    const allowed = pageFiles.reduce((sum, [path, size]) => sum + size + (path.endsWith('.html') ? REPORTER_ALLOWANCE : 0), 0);
    assert.ok(pagesBytes <= allowed, `the pages origin kept ${pagesBytes} bytes, more than the ${allowed} its files make when served`);
    await page.context().close();
  });
});
