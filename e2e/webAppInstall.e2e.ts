// The web export as an installable app: Chromium finds nothing that keeps it from offering the
// install, and the manifest names the configuration's app, its app bar's colour and its icons.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { appRunning, BROWSER_ARGS, chromiumPath, SHIPPED_URL, TEST_APP_URL, visibleScreen } from './fixtures';
import { offlineReady } from './webAppPage';

const CONFIGURATIONS = [
  { name: 'shipped', url: SHIPPED_URL, identity: 'src/config/generated/identity.json' },
  { name: 'test', url: TEST_APP_URL, identity: 'src/config/test-app/identity.json' },
] as const;

type Icon = Readonly<{ src: string; sizes: string; type: string; purpose: string }>;
type Manifest = Readonly<{
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: Icon[];
}>;

/** A PNG's width and height, from its header. */
async function pngSize(page: Page, src: string): Promise<{ type: string; width: number; height: number }> {
  return page.evaluate(async (url) => {
    const response = await fetch(url);
    const bytes = new DataView(await response.arrayBuffer());
    return { type: response.headers.get('content-type') ?? '', width: bytes.getUint32(16), height: bytes.getUint32(20) };
  }, src);
}

/** The app bar's colour on the dashboard, as `#rrggbb`. */
async function appBarColour(page: Page): Promise<string> {
  const bar = visibleScreen(page, 'Dashboard page').getByRole('banner').first();
  const colour = await bar.evaluate((node) => getComputedStyle(node).backgroundColor);
  const [red, green, blue] = (/rgba?\((\d+), (\d+), (\d+)/.exec(colour) ?? []).slice(1).map(Number);
  return `#${[red, green, blue].map((part) => (part ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The app at `url` in a browser with a profile of its own on the disk (Chromium offers no install
 * in a private window), every request off 127.0.0.1 aborted.
 */
async function openInProfile(url: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'web-app-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS],
    viewport: { width: 412, height: 860 },
  });
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await appRunning(page);
  return {
    page,
    errors,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

describe('the web app install', () => {
  for (const configuration of CONFIGURATIONS) {
    it(`offers the ${configuration.name} configuration's app for install, with its name, colour and icons`, async () => {
      const { page, errors, close } = await openInProfile(configuration.url);
      await offlineReady(page);
      const cdp = await page.context().newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const { errors: manifestErrors, data } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(manifestErrors, []);
      const manifest = JSON.parse(data ?? '{}') as Manifest;

      const { appName } = JSON.parse(readFileSync(configuration.identity, 'utf8')) as { appName: string };
      assert.equal(manifest.name, appName);
      assert.ok(manifest.short_name.length > 0 && appName.startsWith(manifest.short_name));
      assert.deepEqual([manifest.start_url, manifest.scope, manifest.display], ['/', '/', 'standalone']);
      assert.equal(manifest.theme_color, await appBarColour(page), 'the theme colour is the app bar colour');
      assert.match(manifest.background_color, /^#[0-9a-f]{6}$/);

      const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort();
      assert.deepEqual(icons, ['192x192 any', '512x512 any', '512x512 maskable']);
      for (const icon of manifest.icons) {
        const size = Number(icon.sizes.split('x')[0]);
        assert.deepEqual(await pngSize(page, icon.src), { type: 'image/png', width: size, height: size }, icon.src);
      }
      assert.deepEqual(errors, []);
      await close();
    });
  }
});
