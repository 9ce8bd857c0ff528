// The shipped configuration's folder copied outside the repository and built from there (the
// runner copies it into the system's temporary folder): its tracks play and its local pages show,
// from the copy's own files.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, sharedBrowser, visibleScreen } from './fixtures';
import { eventually, mediaState, playShipped } from './playerPage';

const COPIED_URL = process.env.E2E_COPIED_URL ?? 'http://127.0.0.1:8082';

/** Each local page of the shipped configuration and a heading it shows. */
const PAGES = [
  { path: 'downloaded_assets/custompage_1721923101_7c9e6679a1/index.html', heading: 'Lyrics' },
  { path: 'downloaded_assets/custompage_1721923101_7c9e6679a1/more.html', heading: 'More verses' },
  { path: 'downloaded_assets/custompage_1721923188_b1d2c3e4f5/index.html', heading: 'Morning Prayer' },
  { path: 'downloaded_assets/custompage_1721923188_b1d2c3e4f5/more.html', heading: 'A prayer for the evening' },
];

function shownPage(page: Page) {
  return visibleScreen(page, 'Web view page').frameLocator('iframe[title="Web page"]');
}

describe('a configuration folder copied out of the repository', () => {
  const browser = sharedBrowser({ autoplay: true });

  it('serves each of its local pages from the pages origin', async () => {
    const pagesOrigin = await (await fetch(`${COPIED_URL}/local-pages-origin`)).text();
    for (const { path, heading } of PAGES) {
      const answer = await fetch(`${pagesOrigin}/${path}`);
      assert.equal(answer.status, 200, path);
      assert.match(await answer.text(), new RegExp(`<h1[^>]*>${heading}</h1>`), path);
    }
  });

  it('shows its local page in the web view, and the sub-page its link opens', async () => {
    const { page, errors } = await openPage(browser(), COPIED_URL);
    await visibleScreen(page, 'Dashboard page').getByLabel('Lyrics', { exact: true }).click();
    await shownPage(page).getByRole('heading', { name: 'Lyrics' }).waitFor();
    await shownPage(page).locator('#sub-page-link').click();
    await shownPage(page).getByRole('heading', { name: 'More verses' }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('plays its first track from the copy', async () => {
    const { page, errors } = await playShipped(browser(), COPIED_URL);
    await eventually('the track to advance', async () => ((await mediaState(page))[0]?.currentTime ?? 0) > 0);
    const [media] = await mediaState(page);
    // Metro names a file outside the project by its path from the project, each `..` written as
    // `_` (a checkout beside the copy gives `/_copied-app-…`, one a folder further down
    // `/__copied-app-…`): the track is the copy's own file.
    assert.match(new URL(media!.src).pathname, /\/_*copied-app-[^/]+\/assets\/downloaded_assets\//);
    const answer = await fetch(media!.src, { headers: { Range: 'bytes=0-9' } });
    assert.equal(answer.status, 206);
    assert.equal(answer.headers.get('content-type'), 'audio/mpeg');
    assert.deepEqual(errors, []);
  });
});
