// A player of a thousand tracks in the browser: the playlist draws the rows near view only,
// scrolls to its last row and plays it, and titles of 5000 characters keep to the page's width.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sharedBrowser, screenshot } from './fixtures';
import { LONG_TITLE_IN_WORDS, LONG_TITLE_UNBROKEN } from './longPlaylistApp';
import { button, eventually, openPlayerPage, openTile, playing, title } from './playerPage';

/**
 * The default port differs from those of the shipped app (8080) and the test configuration (8081),
 * so all three can be served side by side.
 */
const LONG_PLAYLIST_URL = process.env.E2E_LONG_PLAYLIST_URL ?? 'http://127.0.0.1:8082';

/**
 * The button toggles the playlist, so call this only while it is closed. Waiting for a first row
 * matters because callers count the rows at once, and `count` does not wait.
 */
async function openPlaylist(player: Locator): Promise<Locator> {
  await button(player, 'Playlist').click();
  const playlist = player.getByTestId('playlist');
  await playlist
    .getByTestId(/^playlist-row/)
    .first()
    .waitFor();
  return playlist;
}

/**
 * The pattern matches by prefix, so the current track's row, `playlist-row-marked`, is included.
 */
const rows = (playlist: Locator) => playlist.getByTestId(/^playlist-row/);

/** Scrolls the playlist's list to its end, as far as it goes. */
async function scrollToEnd(playlist: Locator): Promise<void> {
  // The scrolling box is recognized by its style and overflow, among the descendants of `node`
  // only. The browser limits `scrollTop` to the largest possible value, so the full `scrollHeight`
  // lands at the end.
  await playlist.evaluate((node) => {
    for (const box of node.querySelectorAll<HTMLElement>('*')) {
      if (box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)) box.scrollTop = box.scrollHeight;
    }
  });
}

/** The page's scrolled width and the viewport's. */
async function widths(page: Page): Promise<{ page: number; viewport: number }> {
  // Content that sticks out sideways makes the first width larger than the second; equal widths
  // mean that the page cannot be scrolled sideways.
  return page.evaluate(() => ({ page: document.documentElement.scrollWidth, viewport: window.innerWidth }));
}

describe('a playlist of a thousand tracks in the browser', () => {
  const browser = sharedBrowser({ autoplay: true });

  it('draws only the rows near view, scrolls to the last one and plays it when tapped', async () => {
    const { page, errors } = await openPlayerPage(browser(), LONG_PLAYLIST_URL);
    const player = await openTile(page, 'Play');
    const playlist = await openPlaylist(player);
    const drawn = await rows(playlist).count();
    // The lower limit shows that the list filled its view, the upper one that it did not draw all
    // 1000 rows.
    assert.ok(drawn > 5 && drawn < 100, `${drawn} rows drawn of 1000`);

    await button(player, 'Play').click();
    await eventually('the first track playing', async () => (await button(player, 'Pause').count()) === 1, 20000);
    await scrollToEnd(playlist);
    const last = rows(playlist).filter({ hasText: 'Track 1000 - 1000' });
    await last.waitFor({ timeout: 20000 });
    // Counted again because a list that kept the rows it had scrolled past could pass the first
    // count and still grow.
    const drawnAtTheEnd = await rows(playlist).count();
    assert.ok(drawnAtTheEnd < 100, `${drawnAtTheEnd} rows drawn at the end`);
    await last.click();
    await eventually('the last track playing', async () => (await title(player)) === 'Track 1000', 20000);
    await playing(player, 'Track 1000');
    assert.equal(await playlist.getByTestId('playlist-row-marked').innerText(), 'Track 1000 - 1000');
    await screenshot(page, 'long-playlist-end');
    assert.deepEqual(errors, []);
  });

  it('keeps titles of 5000 characters, in words or unbroken, within the page’s width, each row on one line', async () => {
    const { page, errors } = await openPlayerPage(browser(), LONG_PLAYLIST_URL);
    const player = await openTile(page, 'Play');
    assert.equal(await title(player), LONG_TITLE_IN_WORDS);
    const playlist = await openPlaylist(player);
    // Rows 0 and 1 carry the two long titles set in `LONG_PLAYLIST_APP`; row 2 has an ordinary
    // title and serves as the measure for the height.
    const [inWords, unbroken, short] = [0, 1, 2].map((i) => rows(playlist).nth(i));
    const heights = await Promise.all([inWords, unbroken, short].map(async (row) => (await row!.boundingBox())!.height));
    assert.deepEqual(heights, [heights[2], heights[2], heights[2]], 'every row has the height of a short one');
    assert.deepEqual(await widths(page), { page: 412, viewport: 412 });
    await screenshot(page, 'long-playlist-long-titles');

    await unbroken!.click();
    await eventually('the unbroken title shown', async () => (await title(player)) === LONG_TITLE_UNBROKEN);
    // The text is still complete, 5000 characters and the number, so whatever keeps the row on one
    // line does not shorten the text itself.
    assert.equal(await playlist.getByTestId('playlist-row-marked').innerText(), `${LONG_TITLE_UNBROKEN} - 02`);
    assert.deepEqual(await widths(page), { page: 412, viewport: 412 });
    // The second press closes the playlist, and the width is measured once more with the unbroken
    // title on the player alone.
    await button(player, 'Playlist').click();
    await playlist.waitFor({ state: 'detached' });
    assert.deepEqual(await widths(page), { page: 412, viewport: 412 });
    assert.deepEqual(errors, []);
  });
});
