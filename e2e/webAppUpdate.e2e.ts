// A new export deployed at the web app's address reaches the next visit: its worker stores all of
// the new files, takes over and the page reloads on it, and no page is ever served files of both
// exports. A development build at an address where an export's worker was removes that worker.
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appRunning, openPage, sharedBrowser, visibleScreen, withoutLiveReload } from './fixtures';
import { eventually } from './playerPage';
import { FIRST_DIR, FIRST_EXPORT, SECOND_DIR, SECOND_EXPORT } from './webAppUpdateApps';
import { deployment, exportFiles, offlineReady, registrations } from './webAppPage';

const LIVE_DIR = 'dist/e2e-web-app-live';
/** The test configuration's export and its development build, which the runner builds for every run. */
const TEST_APP_DIR = 'dist/e2e-test-app';
const TEST_APP_DEV_DIR = 'dist/e2e-test-app-dev';
/** Room for a loaded machine: the new worker stores every file of the new export first. */
const UPDATE_MS = 180_000;

const appBarTitle = (page: Page) => visibleScreen(page, 'Dashboard page').getByTestId('app-bar-title');

/** The scripts each document of the page asked for, one list per load of the page. */
function scriptsPerLoad(page: Page): string[][] {
  const loads: string[][] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push([]);
    else if (request.resourceType() === 'script' && request.frame() === page.mainFrame())
      loads.at(-1)?.push(new URL(request.url()).pathname.slice(1));
  });
  return loads;
}

describe('the web app after a new export is deployed', () => {
  const browser = sharedBrowser();
  const live = deployment(LIVE_DIR);
  let server: Server | undefined;
  let url = '';

  before(async () => {
    live.deploy(FIRST_DIR);
    const { serve } = await import('../scripts/serve-web.mjs');
    ({ server, url } = await serve(LIVE_DIR));
  });
  after(() => server?.close());

  it('shows the new title on the next visit, each load running one export whole, and offline too', async () => {
    live.deploy(FIRST_DIR);
    const { page, errors } = await openPage(browser(), 'about:blank', undefined, { workers: true });
    const loads = scriptsPerLoad(page);
    await page.goto(url);
    await appRunning(page);
    assert.equal(await appBarTitle(page).innerText(), FIRST_EXPORT.appName);
    await offlineReady(page);

    live.deploy(SECOND_DIR);
    await page.goto(url);
    await appBarTitle(page).filter({ hasText: SECOND_EXPORT.appName }).waitFor({ timeout: UPDATE_MS });
    await appRunning(page);

    const [first, second] = [exportFiles(FIRST_DIR), exportFiles(SECOND_DIR)];
    for (const [index, scripts] of loads.entries()) {
      const onlyFirst = scripts.filter((script) => first.has(script) && !second.has(script));
      const onlySecond = scripts.filter((script) => second.has(script) && !first.has(script));
      assert.ok(onlyFirst.length === 0 || onlySecond.length === 0, `load ${index} ran both exports: ${onlyFirst} and ${onlySecond}`);
    }
    assert.ok(loads.length >= 2);

    // All of the new export was stored before it took over.
    await page.context().setOffline(true);
    await page.reload();
    await appRunning(page);
    assert.equal(await appBarTitle(page).innerText(), SECOND_EXPORT.appName);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a development build registers no worker, and removes the one an export left at its address', async () => {
    live.deploy(TEST_APP_DIR);
    const { page } = await openPage(browser(), url, undefined, { workers: true });
    await offlineReady(page);
    assert.equal(await registrations(page), 1);

    live.deploy(TEST_APP_DEV_DIR);
    await withoutLiveReload(page);
    const devFiles = exportFiles(TEST_APP_DEV_DIR);
    /** No worker here, none serving the page, and the page (after `visit`) the development build's. */
    const workerGone = async (visit?: boolean) => {
      const now = await page.evaluate(async () => ({
        registrations: (await navigator.serviceWorker.getRegistrations()).length,
        controlled: Boolean(navigator.serviceWorker.controller),
        index: new URL(document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src ?? '/', location.href).pathname.slice(1),
      }));
      return now.registrations === 0 && !now.controlled && (!visit || devFiles.has(now.index));
    };
    await page.goto(url);
    // The export's page, served by its worker, finds the worker at that address replaced; the next
    // visit gets the development build from the network.
    await eventually('the worker removed', () => workerGone().catch(() => false), UPDATE_MS);
    await page.reload();
    await eventually('the development build without a worker', () => workerGone(true).catch(() => false), UPDATE_MS);
    await appRunning(page);
    // Past the moment an export registers its worker: the page has loaded and the browser been idle.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 4000 })));
    assert.equal(await registrations(page), 0);
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
    await page.context().close();
  });
});
