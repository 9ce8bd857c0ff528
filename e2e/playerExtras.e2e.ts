// The player's bottom row and app bar extras in the browser: the speed menu on the real <audio>
// element, the sleep timer set on its picker's wheels, and the set-as menu, which a browser
// cannot carry out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { sharedBrowser, screenshot, SHIPPED_URL } from './fixtures';
import { button, eventually, mediaState, openPlayerPage, openTile, playShipped, speedButton } from './playerPage';

/**
 * Matches the start of the name, so the button is found whatever follows "Sleep timer" in it.
 */
const timerButton = (player: Locator) => player.getByRole('button', { name: /^Sleep timer/ });
const timerLabel = (player: Locator) => player.getByTestId('sleep-timer-label').innerText();
/**
 * The speed menu and the set-as menu are both found by this role, so a test must have just one of
 * them open at a time.
 */
const menu = (page: Page) => page.getByRole('menu');

/** Turns a wheel of the open picker with the mouse wheel, a row (50) at a time, until it shows `value`. */
async function turnWheel(page: Page, unit: string, value: number): Promise<void> {
  // The wheel has to stand at 0 beforehand, since `value` is used as the number of rows to turn: 3
  // sends three wheel events of 50, 150 in all. The final wait compares the row reached with
  // `value` itself, so a lost or doubled event fails here.
  const wheel = page.getByRole('slider', { name: unit, exact: true });
  const box = (await wheel.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put on the middle of this
  // wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let row = 0; row < value; row++) await page.mouse.wheel(0, 50);
  await eventually(`the ${unit} wheel at ${value}`, async () => (await wheel.getAttribute('aria-valuenow')) === String(value));
}

describe('the player extras in the browser', () => {
  const browser = sharedBrowser({ autoplay: true });

  it('plays at the chosen speed: 2x makes the button read 2.0x and the audio run twice as fast', async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    // The starting speed, so that the change to 2.0x further down is known to come from the menu.
    assert.equal(await speedButton(player).innerText(), '1.0x');
    await speedButton(player).click();
    const entries = menu(page).getByRole('menuitemradio');
    await entries.first().waitFor();
    // Each entry's text, on its line after the check mark of the speed being heard.
    assert.deepEqual(
      (await entries.allInnerTexts()).map((text) => text.split('\n').pop()),
      ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'],
    );
    const [menuBox, buttonBox] = [(await menu(page).boundingBox())!, (await speedButton(player).boundingBox())!];
    // The menu's lower edge may reach at most 8 pixels below the button's upper edge: with the
    // button at 700, the menu has to end at 708 or higher up.
    assert.ok(menuBox.y + menuBox.height <= buttonBox.y + 8, 'the menu opens over the button');
    await screenshot(page, 'player-speed-menu');
    await expectNoSeriousViolations(page, 'player with its speed menu');

    // The pattern is anchored at both ends, so it takes the entry whose whole text is 2x.
    await entries.filter({ hasText: /^2x$/ }).click();
    await menu(page).waitFor({ state: 'detached' });
    // The button writes 2.0x where the menu entry writes 2x, so the two texts cannot be compared
    // directly.
    await eventually('the face 2.0x', async () => (await speedButton(player).innerText()) === '2.0x');
    await eventually('the audio at rate 2', async () =>
      (await mediaState(page)).some((media) => !media.paused && media.playbackRate === 2),
    );
    assert.deepEqual(errors, []);
  });

  it('shows the speed entries disabled on an inactive screen', async () => {
    const { page, errors } = await openPlayerPage(browser(), SHIPPED_URL);
    const player = await openTile(page, 'Play');
    // The speed button itself can be pressed without a session and the menu opens; it is the
    // entries in it that are disabled.
    await speedButton(player).click();
    const entries = menu(page).getByRole('menuitemradio');
    await entries.first().waitFor();
    // The count comes first because all() takes the entries present at that moment without waiting
    // for more.
    assert.equal(await entries.count(), 8);
    assert.deepEqual(await Promise.all((await entries.all()).map((entry) => entry.isDisabled())), Array(8).fill(true));
    assert.equal(await timerButton(player).isDisabled(), true);
    assert.deepEqual(errors, []);
  });

  it('pauses playback when a 3 s sleep timer set on the picker has counted down', async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    assert.equal(await timerLabel(player), 'Sleep timer');
    await timerButton(player).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.waitFor();
    // The three wheels start at 0, which turnWheel relies on: it turns by the number of rows it is
    // given, not by the distance from the current row.
    for (const unit of ['Hours', 'Minutes', 'Seconds']) {
      assert.equal(await sheet.getByRole('slider', { name: unit, exact: true }).getAttribute('aria-valuenow'), '0');
    }
    await screenshot(page, 'player-sleep-timer-sheet');
    await expectNoSeriousViolations(page, 'player with the sleep timer picker');

    await turnWheel(page, 'Seconds', 3);
    await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Read once, straight after the picker has gone. A second may already have passed by then, so
    // both 3 and 2 are accepted.
    assert.match(await timerLabel(player), /^0 min : [23] sec$/);
    await eventually('the count down to 1 s', async () => (await timerLabel(player)) === '0 min : 1 sec');
    // At one second left the player must still be playing, which shows that the later pause comes
    // from the timer running out and not from setting it.
    assert.equal(await button(player, 'Pause').count(), 1, 'still playing');
    await eventually('the pause', async () => (await button(player, 'Play').count()) === 1);
    // Once it has run out, the label goes back to its resting text, and the page's media elements
    // must be silent too, not just the button changed.
    assert.equal(await timerLabel(player), 'Sleep timer');
    assert.ok((await mediaState(page)).every((media) => media.paused));
    assert.deepEqual(errors, []);
  });

  it('lists the set-as rows, and a tap ends in the error notice: a browser cannot set a ringtone', async () => {
    const { page, errors } = await openPlayerPage(browser(), SHIPPED_URL);
    const player = await openTile(page, 'Play');
    // No session is started first: the set-as menu opens on a player that has not played anything.
    await player.getByRole('button', { name: 'Set as...', exact: true }).click();
    const rows = menu(page).getByRole('menuitem');
    // The menu's code loads when it first opens.
    await rows.first().waitFor();
    // Each row's text, on its line after the icon's glyph.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((text) => text.split('\n').pop()),
      ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    );
    await screenshot(page, 'player-set-as-menu');
    await expectNoSeriousViolations(page, 'player with its set-as menu');

    await rows.filter({ hasText: 'Set as alarm' }).click();
    // The notice is awaited before the menu's removal, as it may not stay on the page for long.
    await page.locator('[role="status"]').getByText('Error. Something went wrong', { exact: true }).waitFor();
    // The menu closes even though the action failed, and the failure must not show up as a page
    // error either.
    await menu(page).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
