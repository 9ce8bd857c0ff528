// The web preview with a keyboard and a screen reader's eyes: tab order, the drawer's and the
// menu's focus, landmarks and names, the announced notice, and axe-core on every screen of both
// configurations.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { type ConfiguredColorWarning, expectNoSeriousViolations } from './axe';
import { launchBrowser, openPage, settled, SHIPPED_URL, stillFor, TEST_APP_URL, visibleScreen } from './fixtures';

async function dashboardOf(page: Page) {
  const dashboard = visibleScreen(page, 'Dashboard page');
  await dashboard.waitFor();
  return dashboard;
}

/**
 * Playwright matches names as case-insensitive substrings by default, so `exact` keeps a tile name
 * from also matching a longer one that contains it. The returned locator is already visible, so
 * callers can query the screen at once. Tile and screen names differ: 'Contact Us' opens 'Contact
 * page'.
 */
async function openTile(page: Page, tile: string, label: string): Promise<Locator> {
  await (await dashboardOf(page)).getByRole('button', { name: tile, exact: true }).click();
  const screen = visibleScreen(page, label);
  await screen.waitFor();
  return screen;
}

/** The name of the focused element: its label, else its text without icon glyphs. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return '';
    // An `aria-label` wins, even an empty one, since `??` falls through on null or undefined
    // alone. The text fallback drops characters of the Unicode private use area, U+E000 to U+F8FF,
    // and trims the ends, but keeps inner line breaks: one row of the contact page reads '+1 555
    // 014 2300\noffice'.
    return node.getAttribute('aria-label') ?? (node.innerText ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
  });
}

/** The names Tab stops at, from the top of the page, `count` presses. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  // The presses must run one after another, because each name is read from the focus its press has
  // just left. Entry 0 is the stop after the first press. `count` sets the length of the list, so
  // a test sees no stops beyond it.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/**
 * `contains` is also true of the node itself, so focus on the dialog element counts as inside.
 * Focus that has fallen back to the body counts as outside.
 */
const isFocusInside = (locator: Locator) => locator.evaluate((node) => node.contains(document.activeElement));

describe('accessibility of the web preview', () => {
  let browser: Browser;
  const warnings: ConfiguredColorWarning[] = [];
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
    // The same pair of colours may turn up on several screens. Keying on the text of colours and
    // ratio leaves one entry for each pair, without the screen and target that the per-screen
    // lines print.
    const seen = new Set(warnings.map((w) => `${w.fg} on ${w.bg} (${w.ratio}:1)`));
    console.log(`Contrast between configured colours, left to the configurations: ${[...seen].join(', ') || 'none'}`);
  });

  describe('keyboard', () => {
    it('tabs through the dashboard from top to bottom, the app bar first', async () => {
      const { page } = await openPage(browser, SHIPPED_URL);
      await dashboardOf(page);
      assert.deepEqual(await tabStops(page, 9), [
        'Open navigation menu',
        'Share',
        'About',
        'Play',
        'Lyrics',
        'Morning Prayer',
        'Rate Us',
        'More Apps',
        'Contact Us',
      ]);
    });

    it('tabs through a framed screen from its app bar down', async () => {
      const { page } = await openPage(browser, SHIPPED_URL);
      await openTile(page, 'Contact Us', 'Contact page');
      const stops = await tabStops(page, 7);
      assert.deepEqual(stops, [
        'Back',
        'About',
        '+1 555 014 2300\noffice',
        'hello@hymnsofgrace.example',
        'https://hymnsofgrace.example',
        'Address',
        'Copy notes',
      ]);
    });

    it('keeps focus in the open drawer; Escape closes it and focus returns to the menu button', async () => {
      const { page } = await openPage(browser, SHIPPED_URL);
      const dashboard = await dashboardOf(page);
      const menuButton = dashboard.getByTestId('menu-button');
      await menuButton.focus();
      await page.keyboard.press('Enter');
      const drawer = page.getByRole('dialog', { name: 'Navigation drawer' });
      await drawer.waitFor();
      // The drawer can be visible before focus has moved into it. Reading the focused name without
      // this wait could still give the menu button.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      const rows = ['Play', 'Lyrics', 'Morning Prayer', 'Rate Us', 'More Apps', 'Contact Us', 'About'];
      assert.equal(await focusedName(page), rows[0], 'focus moves to the first row');
      const forward: string[] = [];
      // Seven presses for seven rows make one full round. Starting on 'Play', they stop at
      // 'Lyrics' and so on to 'About', then at 'Play' again, which is `rows.slice(1)` followed by
      // `rows[0]`. That leaves focus on the first row, where the Shift+Tab check has to begin.
      for (let i = 0; i < rows.length; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await isFocusInside(drawer), `Tab ${i + 1} stays in the drawer`);
        forward.push(await focusedName(page));
      }
      assert.deepEqual(forward, [...rows.slice(1), rows[0]], 'Tab goes round the rows');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(page), 'About', 'Shift+Tab from the first row goes to the last');
      // `closest` tests the node and its ancestors, so it doesn't matter which wrapper around the
      // dashboard carries `inert`. The same probe must give false after the drawer closes, or the
      // dashboard would stay out of reach.
      assert.equal(
        await dashboard.getByTestId('dashboard').evaluate((node) => node.closest('[inert]') !== null),
        true,
        'the screen behind is inert',
      );

      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });
      assert.ok(await menuButton.evaluate((node) => node === document.activeElement), 'focus is back on the menu button');
      assert.equal(await dashboard.getByTestId('dashboard').evaluate((node) => node.closest('[inert]') !== null), false);
    });

    it('keeps focus in the overflow menu; Escape closes it and focus returns to its button', async () => {
      const { page } = await openPage(browser, TEST_APP_URL);
      const news = await openTile(page, 'Parish News', 'Web view page');
      const button = news.getByTestId('overflow-button');
      await button.focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('dialog', { name: 'Menu' });
      await menu.waitFor();
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await isFocusInside(menu), `Tab ${i + 1} stays in the menu`);
      }
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'hidden' });
      assert.ok(await button.evaluate((node) => node === document.activeElement), 'focus is back on the overflow button');
    });
  });

  describe('semantics', () => {
    it('makes the app bar a banner whose heading is the title, with its buttons beside it', async () => {
      const { page } = await openPage(browser, SHIPPED_URL);
      const dashboard = await dashboardOf(page);
      const banner = dashboard.getByRole('banner');
      const heading = banner.getByRole('heading', { level: 1 });
      assert.deepEqual(await heading.allInnerTexts(), ['Hymns of Grace']);
      assert.equal(await heading.getByRole('button').count(), 0, 'the heading holds no buttons');
      assert.equal(await banner.getByRole('button').count(), 3);
    });

    it('gives a group header a heading only when it shows text', async () => {
      const shipped = await openPage(browser, SHIPPED_URL);
      // The lookup stays inside the `dashboard` test id because the app bar has a heading of its
      // own, which would otherwise be counted. No level is given, so a heading of any level fails
      // the check.
      const headings = (await dashboardOf(shipped.page)).getByTestId('dashboard').getByRole('heading');
      assert.equal(await headings.count(), 0, 'the shipped header is only space');
      const test = await openPage(browser, TEST_APP_URL);
      const sections = (await dashboardOf(test.page)).getByTestId('dashboard').getByRole('heading', { level: 2 });
      assert.deepEqual(await sections.allInnerTexts(), ['Listen', 'Read']);
    });

    it('names the empty address row', async () => {
      const { page } = await openPage(browser, SHIPPED_URL);
      const contact = await openTile(page, 'Contact Us', 'Contact page');
      assert.equal(await contact.getByTestId('contact-row-address').getAttribute('aria-label'), 'Address');
    });

    it('announces a notice in a live region that was there before it', async () => {
      const { page } = await openPage(browser, SHIPPED_URL);
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SHIPPED_URL });
      const contact = await openTile(page, 'Contact Us', 'Contact page');
      const region = page.locator('[aria-live="polite"][role="status"]');
      // Screen readers announce changes to a live region they already know, so the region has to
      // exist, once and empty, before the button is pressed. Waiting for the text inside that same
      // region then shows that the notice went into it.
      assert.equal(await region.count(), 1);
      assert.equal((await region.innerText()).trim(), '');
      await contact.getByTestId('copy-notes').click();
      await region.getByText('Copied to Clipboard', { exact: true }).waitFor();
    });
  });

  describe('axe-core: no serious or critical violations', () => {
    // Brings a freshly opened page to the state axe is to check. The result is ignored, hence
    // `unknown`: `dashboardOf` and `openTile` return locators, the other steps nothing.
    type Step = (page: Page) => Promise<unknown>;
    const shippedTiles: [string, string][] = [
      ['Play', 'Audio player page'],
      ['Lyrics', 'Web view page'],
      ['Morning Prayer', 'Web view page'],
      ['Rate Us', 'Web view page'],
      ['More Apps', 'Web view page'],
      ['Contact Us', 'Contact page'],
    ];
    const testTiles: [string, string][] = [
      ['Sermons', 'Audio player page'],
      ['Write to Us', 'Contact page'],
      ['Evening Psalm', 'Web view page'],
      ['Parish News', 'Web view page'],
    ];
    const openDrawer: Step = async (page) => {
      await (await dashboardOf(page)).getByTestId('menu-button').click();
      await page.getByRole('dialog', { name: 'Navigation drawer' }).waitFor();
    };
    const openAbout: Step = async (page) => {
      await (await dashboardOf(page)).getByRole('button', { name: 'About', exact: true }).click();
      await visibleScreen(page, 'About page').waitFor();
    };
    // Each row holds a label, an address and a step. The label names both the test and the screen
    // in the warnings. The tile pairs are spread into rows: ['Play', 'Audio player page'] becomes
    // 'shipped Play' with a step that opens that tile. That makes 9 shipped and 10 test rows, so
    // 19 tests.
    const SCREENS: readonly (readonly [string, string, Step])[] = [
      ['shipped dashboard', SHIPPED_URL, dashboardOf],
      ['shipped drawer', SHIPPED_URL, openDrawer],
      ['shipped about', SHIPPED_URL, openAbout],
      ...shippedTiles.map(([tile, label]) => [`shipped ${tile}`, SHIPPED_URL, (page: Page) => openTile(page, tile, label)] as const),
      ['test dashboard', TEST_APP_URL, dashboardOf],
      ['test drawer', TEST_APP_URL, openDrawer],
      ['test about', TEST_APP_URL, openAbout],
      ...testTiles.map(([tile, label]) => [`test ${tile}`, TEST_APP_URL, (page: Page) => openTile(page, tile, label)] as const),
      [
        'test overflow menu',
        TEST_APP_URL,
        async (page) => {
          const news = await openTile(page, 'Parish News', 'Web view page');
          await news.getByTestId('overflow-button').click();
          await page.getByRole('dialog', { name: 'Menu' }).waitFor();
        },
      ],
      [
        'test search results',
        TEST_APP_URL,
        async (page) => {
          const dashboard = await dashboardOf(page);
          await dashboard.getByRole('button', { name: 'Open search' }).click();
          await dashboard.getByTestId('search-input').waitFor();
          await stillFor(dashboard.getByTestId('search-bar'));
          // The letter goes to whatever has focus, not to a named field, so the search input must
          // have taken focus by now.
          await page.keyboard.type('s');
          await dashboard.getByTestId('search-result').first().waitFor();
        },
      ],
      [
        'test language popup',
        TEST_APP_URL,
        async (page) => {
          await (await dashboardOf(page)).getByTestId('language-button').click();
          await page.getByTestId('language-popup').getByText('Language:', { exact: true }).waitFor();
        },
      ],
    ];

    for (const [label, url, reach] of SCREENS) {
      it(label, async () => {
        const { page } = await openPage(browser, url);
        await reach(page);
        // Axe measures the colours drawn at that moment, so the page is left to settle before it
        // runs. A half-finished transition could give contrast values that don't last.
        await settled(page);
        // The push is reached when the check passes: it throws on failing violations, so a failing
        // screen's warnings are printed but don't enter the final summary.
        warnings.push(...(await expectNoSeriousViolations(page, label)));
      });
    }
  });
});
