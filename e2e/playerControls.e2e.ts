// The player's controls as a keyboard and a screen reader meet them: loop's on/off state, the
// speed menu moved with the arrow keys with the speed being heard checked, and the seek bar's
// Home, End and arrow keys, on the shipped tracks (each about 5 s).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { screenshot, sharedBrowser, SHIPPED_URL } from './fixtures';
import { button, eventually, mediaState, openPlayerPage, openTile, playShipped, seekBar, speedButton, title } from './playerPage';

/**
 * The labels in the order the menu has to list them. The checks below compare the menu with this
 * array position by position, so a missing, extra or moved entry fails as surely as a wrong mark
 * does. The same text ends the entries' test ids, as in "menu-item-0.75x".
 */
const SPEEDS = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'];
/**
 * A private-use character: it appears in an entry's text where the check mark is drawn, so
 * searching the text for it tells whether the mark shows.
 */
const CHECK_GLYPH = '\ue5ca';

/**
 * The name stays "Loop" whether the loop is on or off, the state being told by aria-pressed, so
 * one locator serves a whole test.
 */
const loopButton = (player: Locator) => player.getByRole('button', { name: 'Loop', exact: true });
/**
 * Looked up on the page, not inside the player's locator, and resolved afresh at each use, so it
 * can be called before the menu opens and after it reopens.
 */
const entries = (page: Page) => page.getByRole('menu').getByRole('menuitemradio');

/** The focused element's test id. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Polls, because focus may move a moment after the menu opens or closes. An element without a test
 * id reads as '' and so keeps the wait going.
 */
async function waitForFocus(page: Page, testID: string): Promise<void> {
  await eventually(`focus on ${testID}`, async () => (await focused(page)) === testID);
}

/** The loop icon's colour as drawn. */
const loopColor = (player: Locator) =>
  player
    .getByTestId('loop-button')
    .locator('[aria-hidden="true"]')
    .first()
    .evaluate((node) => getComputedStyle(node).color);

/**
 * The seek bar's values are in milliseconds, while a media element's currentTime is in seconds;
 * the tests multiply by 1000 before comparing the two.
 */
const seekNow = async (player: Locator) => Number(await seekBar(player).getAttribute('aria-valuenow'));
/** Whether the seek bar shows `ms`, give or take what the player reports after a seek there. */
const seekNear = async (player: Locator, ms: number) => Math.abs((await seekNow(player)) - ms) <= 20;

describe('the player controls with a keyboard and a screen reader', () => {
  const browser = sharedBrowser({ autoplay: true });

  it('makes loop a toggle button whose pressed state follows the loop, off looking apart from disabled', async () => {
    const { page, errors } = await openPlayerPage(browser(), SHIPPED_URL);
    const player = await openTile(page, 'Play');
    const loop = loopButton(player);
    // With no session yet, loop is disabled and reads as not pressed. The colour taken here is the
    // baseline that the "off" colour must differ from.
    assert.equal(await loop.isDisabled(), true, 'no session: disabled');
    assert.equal(await loop.getAttribute('aria-pressed'), 'false');
    const disabledColor = await loopColor(player);

    await button(player, 'Play').click();
    // The session starts some time after the click, so the enabled state is polled; the colour
    // read next would otherwise still be the disabled one.
    await eventually('loop enabled', () => loop.isEnabled());
    assert.equal(await loop.getAttribute('aria-pressed'), 'false');
    const offColor = await loopColor(player);
    assert.notEqual(offColor, disabledColor, 'off is not drawn as disabled');
    // The mark is absent while loop is off and there once it is on, so the state can be told
    // without seeing colour.
    assert.equal(await player.getByTestId('loop-on-mark').count(), 0);

    await loop.click();
    await eventually('loop pressed', async () => (await loop.getAttribute('aria-pressed')) === 'true');
    assert.equal(await player.getByTestId('loop-on-mark').count(), 1, 'on is marked apart from its colour');
    assert.notEqual(await loopColor(player), offColor);

    // From the keyboard too: Space on the focused button turns it off again.
    await loop.focus();
    await page.keyboard.press('Space');
    await eventually('loop not pressed', async () => (await loop.getAttribute('aria-pressed')) === 'false');
    // Back to exactly the earlier "off" colour: the key press leaves no other look behind.
    assert.equal(await loopColor(player), offColor);
    assert.deepEqual(errors, []);
  });

  it('opens the speed menu from the keyboard, moves with the arrows, Home and End, and Enter chooses', async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    const speed = speedButton(player);
    assert.equal(await speed.getAttribute('aria-haspopup'), 'menu');
    // Focus and Enter stand in for a click, so the menu is opened by the keyboard, and it is then
    // expected to take focus itself.
    await speed.focus();
    await page.keyboard.press('Enter');
    await entries(page).first().waitFor();
    // aria-checked holds the strings "true" and "false", hence String() around the comparison. At
    // normal speed the fourth value alone is "true".
    assert.deepEqual(await entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-checked'))), [
      ...SPEEDS.map((label) => String(label === '1.0x')),
    ]);
    // Focus starts on the speed being heard.
    await waitForFocus(page, 'menu-item-1.0x');
    // Each move starts where the one before it ended, so the order of the pairs matters. ArrowDown
    // from 2x wraps to 0.25x and ArrowUp from there wraps back to 2x. The last move ends on 0.75x,
    // which the Enter after the loop chooses.
    const moves: [string, string][] = [
      ['ArrowDown', '1.25x'],
      ['ArrowUp', '1.0x'],
      ['End', '2x'],
      ['ArrowDown', '0.25x'],
      ['ArrowUp', '2x'],
      ['Home', '0.25x'],
      ['ArrowDown', '0.5x'],
      ['ArrowDown', '0.75x'],
    ];
    for (const [key, entry] of moves) {
      await page.keyboard.press(key);
      // Read once without polling: focus has to have moved by the time the key press returns.
      assert.equal(await focused(page), `menu-item-${entry}`, `${key} moves to ${entry}`);
    }
    await screenshot(page, 'player-speed-menu-keyboard');
    await expectNoSeriousViolations(page, 'player with its speed menu opened from the keyboard');

    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await eventually('the face 0.75x', async () => (await speed.innerText()) === '0.75x');
    // The button's text could change without the sound following, so the rate is read from an
    // element that is actually playing.
    await eventually('the audio at rate 0.75', async () =>
      (await mediaState(page)).some((media) => !media.paused && media.playbackRate === 0.75),
    );
    // Closing the menu must hand focus back to the button, or the next Enter would not open the
    // menu again.
    await waitForFocus(page, 'speed-menu-button');

    // Opened again, the menu checks and marks the new speed, and only it.
    await page.keyboard.press('Enter');
    await entries(page).first().waitFor();
    await waitForFocus(page, 'menu-item-0.75x');
    const shown = await entries(page).evaluateAll((nodes) =>
      nodes.map((node) => ({ checked: node.getAttribute('aria-checked'), text: (node as HTMLElement).innerText })),
    );
    assert.deepEqual(
      shown.map((entry) => entry.checked),
      SPEEDS.map((label) => String(label === '0.75x')),
    );
    assert.deepEqual(
      shown.map((entry) => entry.text.includes(CHECK_GLYPH)),
      SPEEDS.map((label) => label === '0.75x'),
      'the check mark shows on the checked entry alone',
    );
    // Space chooses as well.
    await page.keyboard.press('ArrowDown');
    // ArrowDown has moved from 0.75x to 1.0x, so Space must bring the button back to 1.0x.
    await page.keyboard.press('Space');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await eventually('the face 1.0x', async () => (await speed.innerText()) === '1.0x');
    assert.deepEqual(errors, []);
  });

  it('moves the seek bar with End, Home and the arrows, without finishing the track', async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    const slider = seekBar(player);
    // The maximum is the track's length and may not be known at first; the limits below are worked
    // out from it.
    await eventually('the duration', async () => Number(await slider.getAttribute('aria-valuemax')) > 0);
    // Paused, the position holds still between the keys.
    await button(player, 'Pause').click();
    await button(player, 'Play').waitFor();
    const max = Number(await slider.getAttribute('aria-valuemax'));
    assert.equal(await slider.getAttribute('tabindex'), '0', 'a tab stop');
    await slider.focus();

    await page.keyboard.press('End');
    // The last second: a key that finished the track would load the next one.
    await eventually('the position near the end', async () => (await seekNow(player)) >= max - 1100);
    // End stops within the last 1100 ms yet short of the maximum: on a track of 5000 ms, from 3900
    // up to but not including 5000.
    assert.ok((await seekNow(player)) < max, 'short of the end');
    await eventually('the audio near the end', async () =>
      (await mediaState(page)).some((media) => media.currentTime * 1000 >= max - 1100),
    );
    assert.equal(await title(player), 'Dawn Prayer', 'the track is not finished');

    await page.keyboard.press('Home');
    await eventually('the position at 0', async () => (await seekNow(player)) === 0);
    await eventually('the audio at the start', async () => (await mediaState(page)).some((media) => media.currentTime < 0.1));

    // An arrow step is a tenth of a track this short.
    await page.keyboard.press('ArrowRight');
    // On a track of 5000 ms a step is 500 ms, so the three key presses should show about 500, 1000
    // and 500 again, each within 20 ms. Waiting after each press keeps the steps from running
    // together.
    await eventually('the position a step on', () => seekNear(player, max / 10));
    await page.keyboard.press('ArrowRight');
    await eventually('the position two steps on', () => seekNear(player, (2 * max) / 10));
    await page.keyboard.press('ArrowLeft');
    await eventually('the position a step back', () => seekNear(player, max / 10));
    assert.equal(await focused(page), 'seek-bar', 'focus stays on the seek bar');
    assert.deepEqual(errors, []);
  });
});
