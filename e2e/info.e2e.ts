// The contact and about screens and sharing the app, in the shipped app and the test configuration.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { appRunning, sharedBrowser, navigationTargets, openPage, screenshot, SHIPPED_URL, TEST_APP_URL, visibleScreen } from './fixtures';
import { eventually } from './playerPage';

/**
 * Compared whole, both with the notes on the screen and with the clipboard, so the three line
 * breaks and the missing break at the end count.
 */
const NOTES =
  'Hymns of Grace is a small ministry that records hymns and prayers for daily devotion.\n' +
  'Every recording is offered freely. If the songs bless you, you can support our work:\n' +
  'donations@hymnsofgrace.example\n' +
  'Thank you, and may peace be with you.';

/** The next request of any page of the context whose URL starts with `prefix`. */
function nextRequest(context: BrowserContext, prefix: string): Promise<Request> {
  // The event is heard only from this call on, so callers put it ahead of the click in the same
  // `Promise.all`. Listening on the context also catches a request made by a new tab, and one that
  // `openPage` aborts is still reported. After 20 s without a match the wait fails.
  return context.waitForEvent('request', { predicate: (request) => request.url().startsWith(prefix), timeout: 20_000 });
}

/**
 * `tile` is the exact name of the dashboard's button, which differs between the configurations
 * ("Contact Us", "Write to Us"). The returned locator is looked up anew at each use.
 */
async function openContact(page: Page, tile: string) {
  const dashboard = visibleScreen(page, 'Dashboard page');
  await dashboard.waitFor();
  await dashboard.getByRole('button', { name: tile, exact: true }).click();
  const contact = visibleScreen(page, 'Contact page');
  await contact.waitFor();
  return contact;
}

/** A row's texts without the icon glyphs, which are private-use characters of the icon font. */
async function rowTexts(rows: ReturnType<Page['locator']>): Promise<string[]> {
  // The line break between a number and its label stays, as in "+1 555 014 2300\noffice"; a row
  // that holds nothing but its icon comes out as the empty string.
  return (await rows.allInnerTexts()).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** Presses `target` and holds it until `done` holds: the long press has taken effect. */
async function longPress(page: Page, target: ReturnType<Page['locator']>, done: () => Promise<unknown>): Promise<void> {
  // `boundingBox` does not scroll and gives null for an element that is not visible, so the target
  // must already be in view.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for as long as `done` needs, so no press duration is assumed here.
  await done();
  await page.mouse.up();
}

describe('the information screens in the browser', () => {
  // This is a getter: the browser exists only once the `before` hook has run, so call it inside a
  // test. Each `openPage` makes its own context, which keeps the clipboard permission and the
  // replaced share function out of the other tests.
  const browser = sharedBrowser();

  it('lists the shipped contact rows and hands each row’s link to the browser', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    const contact = await openContact(page, 'Contact Us');
    const rows = contact.locator('[data-testid^="contact-row-"]');
    // Document order: phone, email, website and last the address, whose empty text still gets a
    // row.
    assert.deepEqual(await rowTexts(rows), ['+1 555 014 2300\noffice', 'hello@hymnsofgrace.example', 'https://hymnsofgrace.example', '']);
    assert.equal(await contact.getByTestId('contact-notes').innerText(), NOTES);
    await screenshot(page, 'info-contact');

    // The website's expected URL ends in a slash although its row shows none, because the browser
    // normalizes a URL without a path.
    const cases = [
      ['contact-row-email', 'mailto:hello@hymnsofgrace.example'],
      ['contact-row-phone', 'tel:+1 555 014 2300'],
      ['contact-row-website', 'https://hymnsofgrace.example/'],
      // The shipped address is empty: the link still opens.
      ['contact-row-address', 'geo:0,0?q='],
    ] as const;
    for (const [row, url] of cases) {
      // Four characters ("mail", "tel:", "http", "geo:") are enough to tell the links apart. The
      // loose prefix lets a link with a wrong remainder reach the comparison below, which shows
      // the difference instead of running into the timeout.
      const [request] = await Promise.all([nextRequest(page.context(), url.slice(0, 4)), contact.getByTestId(row).click()]);
      assert.equal(request.url(), url, `${row} opens ${url}`);
    }
    assert.ok(await visibleScreen(page, 'Contact page').isVisible(), 'the contact screen stays');
    assert.deepEqual(errors, []);
    // One entry after four opened links: opening the screen records a navigation, handing a link
    // to the browser does not.
    assert.deepEqual(await navigationTargets(page), ['ContactActivity']);
  });

  it('copies the notes and a long-pressed row, and the notice outlives the contact screen', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    // Reading the clipboard from the page's code needs this permission, which holds for the given
    // origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SHIPPED_URL });
    const contact = await openContact(page, 'Contact Us');
    await contact.getByTestId('copy-notes').click();
    // Looked up from the page and not from the contact screen, so the same locator still finds the
    // notice after that screen is left.
    const notice = page.getByText('Copied to Clipboard', { exact: true });
    await notice.waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), NOTES);
    await screenshot(page, 'info-copied-notice');

    // Polled from here: waitForFunction takes the promise of an async check for a true answer.
    await longPress(page, contact.getByTestId('contact-row-website'), () =>
      eventually(
        'the row copied',
        async () => (await page.evaluate(() => navigator.clipboard.readText())) === 'https://hymnsofgrace.example',
      ),
    );
    // The clock starts after the long press has ended, so the time measured is shorter than the
    // notice's whole life; the limit of 2500 ms below leaves room for that under the 4 s.
    const shownAt = Date.now();
    await contact.getByTestId('back-button').click();
    await visibleScreen(page, 'Dashboard page').waitFor();
    assert.ok(await notice.isVisible(), 'the notice is still shown on the dashboard');
    await screenshot(page, 'info-notice-after-leaving');
    // The notice's own 4 s are checked in jest; here only that it lasts well past leaving the
    // screen (a busy machine makes that longer, never shorter) and goes away by itself.
    await notice.waitFor({ state: 'hidden', timeout: 30_000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor > 2500, `the notice shows about 4 s (${shownFor} ms)`);
    assert.deepEqual(errors, []);
  });

  it('lines up the texts of two phones, the icon on the first only', async () => {
    const { page, errors } = await openPage(browser(), TEST_APP_URL);
    const contact = await openContact(page, 'Write to Us');
    const phones = contact.getByTestId('contact-row-phone');
    assert.equal(await phones.count(), 2);
    // The pattern picks the element with the number itself, leaving out the label and the icon
    // slot, so the boxes compare where the numbers begin.
    const [first, second] = await Promise.all(
      [0, 1].map((i) =>
        phones
          .nth(i)
          .getByText(/^\+1 555/)
          .boundingBox(),
      ),
    );
    assert.equal(first!.x, second!.x, 'both numbers start at the same x');
    // 32 + 40 + 16 = 88. The second row has no icon, as checked below, and reaches the same x only
    // if its slot keeps its width.
    assert.equal(first!.x, 88, 'after 32 of margin, the 40-wide icon slot and 16 of gap');
    assert.deepEqual(await rowTexts(phones), ['+1 555 010 0001\noffice', '+1 555 010 0002\nmobile']);
    assert.equal(await phones.nth(0).locator('[aria-hidden="true"]').count(), 1);
    assert.equal(await phones.nth(1).locator('[aria-hidden="true"]').count(), 0);

    const [request] = await Promise.all([nextRequest(page.context(), 'geo:'), contact.getByTestId('contact-row-address').click()]);
    // Spaces in the address are percent-encoded as %20, while the comma stays as it is.
    assert.equal(request.url(), 'geo:0,0?q=1%20Chapel%20Lane,%20Exampletown');
    const header = (await contact.getByTestId('contact-header').boundingBox())!;
    assert.equal(header.height, 130);
    await screenshot(page, 'info-test-app-contact');
    assert.deepEqual(errors, []);
  });

  it('shows the about texts, from the app bar and from the drawer, and opens the developer page', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.waitFor();
    await dashboard.getByRole('button', { name: 'About', exact: true }).click();
    let about = visibleScreen(page, 'About page');
    await about.waitFor();
    await checkAbout(page, about);
    await screenshot(page, 'info-about');

    // The prefix covers the host only; the path is compared afterwards.
    const [request] = await Promise.all([
      nextRequest(page.context(), 'https://tilebuilder.example'),
      about.getByTestId('developer-button').click(),
    ]);
    assert.equal(request.url(), 'https://tilebuilder.example/developer');
    assert.ok(await about.isVisible(), 'the about screen stays');

    await about.getByTestId('back-button').click();
    await dashboard.getByTestId('menu-button').click();
    // The search is confined to the drawer because the dashboard's app bar has an "About" button
    // too.
    await page.getByLabel('Navigation drawer').getByRole('button', { name: 'About' }).click();
    about = visibleScreen(page, 'About page');
    await about.waitFor();
    await checkAbout(page, about);
    // Two openings and the return between them leave a single navigation event in all.
    assert.deepEqual(await navigationTargets(page), ['AboutActivity'], 'only going back was recorded');
    assert.deepEqual(errors, []);
  });

  it('shares the store link with the invitation as the subject through the browser’s share sheet', async () => {
    const { page, errors } = await openPage(browser(), SHIPPED_URL);
    // An init script takes effect from the next load on, and `openPage` has already loaded the
    // page; hence the reload, followed by a new wait for the app, which `openPage` did only for
    // the first load. The replacement keeps what it is given and resolves, as a completed share
    // does.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (globalThis as { __shared?: ShareData[] }).__shared = shared;
      navigator.share = async (data?: ShareData) => {
        shared.push(data ?? {});
      };
    });
    await page.reload();
    await appRunning(page);
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.waitFor();
    await dashboard.getByRole('button', { name: 'Share', exact: true }).click();
    await page.waitForFunction(() => ((globalThis as { __shared?: ShareData[] }).__shared ?? []).length > 0);
    // The strict comparison also fixes the number of calls at one and the fields at two: the link
    // travels as `text`, and an added `url` field would fail.
    assert.deepEqual(await page.evaluate(() => (globalThis as { __shared?: ShareData[] }).__shared), [
      {
        title: 'Check out Hymns of Grace on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=example.hymnsofgrace.audio',
      },
    ]);
    assert.deepEqual(errors, []);
  });
});

/**
 * Run for both ways into the screen. It only reads and measures, so the caller can go on using the
 * screen afterwards.
 */
async function checkAbout(page: Page, about: ReturnType<Page['locator']>): Promise<void> {
  assert.equal(new URL(page.url()).pathname, '/about');
  assert.ok(await about.getByText('VERSION 2.78.2 / 2.0', { exact: true }).isVisible());
  assert.ok(await about.getByText('Hymns of Grace', { exact: true }).isVisible());
  const author = about.getByTestId('about-author');
  assert.equal(await author.textContent(), 'Tilebuilder Studio ');
  // The trailing space is part of the centred line: the letters sit left of the screen's middle.
  const letters = await author.evaluate((node) => {
    // Offsets in a text node count characters, so the author's name must be the element's first
    // child. The text has 19 characters and 18 without the trailing space; the range covers 0 to
    // 18 and its box holds the visible letters alone.
    const text = node.firstChild!;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, (text.textContent ?? '').trimEnd().length);
    const box = range.getBoundingClientRect();
    return { middle: box.left + box.width / 2, screen: window.innerWidth / 2 };
  });
  // If the space took no part in the centring, the two middles would coincide; more than one pixel
  // of shift rules out rounding.
  assert.ok(letters.middle < letters.screen - 1, `the author's letters are shifted left (${letters.middle} of ${letters.screen})`);
  const button = about.getByTestId('developer-button');
  assert.equal(await button.innerText(), "DEVELOPER'S PAGE (AD)");
  // The border and the corners belong to the button's parent, the height to the button itself.
  const pill = await button.evaluate((node) => {
    const style = getComputedStyle(node.parentElement!);
    return { radius: parseFloat(style.borderTopLeftRadius), border: style.borderTopWidth, height: node.getBoundingClientRect().height };
  });
  assert.equal(pill.border, '1px');
  assert.ok(pill.radius >= pill.height / 2, 'a stadium: the corners are half the height round');
  const [name, by, dev] = await Promise.all(
    [about.getByText('Hymns of Grace', { exact: true }), author, button].map((l) => l.boundingBox()),
  );
  assert.ok(by!.y > name!.y && dev!.y > by!.y + by!.height, 'the button stands below the author');
  // The free height: 1 part between the author and the button, 3 + 1 parts below the description.
  const body = (await about.getByTestId('about').boundingBox())!;
  // Both values have the fixed distances taken off, so only the shared free height is left. Below
  // the button lie 3 + 1 parts against 1 above, a ratio of 4, accepted between 3.8 and 4.2: with
  // 50 above, roughly 190 to 210 below.
  const above = dev!.y - 8 - (by!.y + by!.height + 16);
  const below = body.y + body.height - 18 - (dev!.y + dev!.height + 16 + 32);
  assert.ok(Math.abs(below / above - 4) < 0.2, `the free height is shared 1 : 3 : 1 (${above} above, ${below} below)`);
}
