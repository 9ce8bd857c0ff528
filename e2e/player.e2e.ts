// The audio player in the browser with the real <audio> element: the shipped seven tracks (each
// about 5 s), and the test configuration's second player, whose first track holds no audio.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { sharedBrowser, screenshot, SHIPPED_URL, stillFor, TEST_APP_URL, visibleScreen } from './fixtures';
import {
  button,
  eventually,
  mediaState,
  openPlayerPage,
  openTile,
  playing,
  playlistRows,
  playShipped,
  seekToFraction,
  seekValue,
  tapRow,
  title,
} from './playerPage';

/**
 * In queue order: the index gives the number in the playlist row, and the artwork test tells
 * tracks with a picture from those without by it.
 */
const TRACKS = [
  'Dawn Prayer',
  'Psalm of Quiet Waters',
  'Evening Light',
  'Song of Thanks',
  'Gentle Mercy',
  'Hope Eternal',
  'Peace Be Still',
];

/**
 * Answers with the state of the moment and does not wait for a control to become enabled, so the
 * tests first wait for the track to be playing.
 */
const isEnabled = (locator: Locator) => locator.isEnabled();

/**
 * Gives undefined while the session has no metadata yet, so it can be polled from the start.
 */
async function sessionTitle(page: Page): Promise<string | undefined> {
  return page.evaluate(() => navigator.mediaSession.metadata?.title);
}

describe('the audio player in the browser', () => {
  // Autoplay is allowed because some tracks here start without a tap, such as the one after the
  // session's next-track action.
  const browser = sharedBrowser({ autoplay: true });

  it('shows an inactive player first: the tracks, Play, and the session controls disabled', async () => {
    const { page, errors } = await openPlayerPage(browser(), SHIPPED_URL);
    const player = await openTile(page, 'Play');
    assert.equal(await title(player), 'Dawn Prayer');
    assert.deepEqual(await seekValue(player), { now: 0, max: 0 });
    // The answers follow the order of the names: Loop, Previous and Next are disabled, Play and
    // Playlist enabled.
    assert.deepEqual(
      await Promise.all(['Loop', 'Previous track', 'Next track', 'Play', 'Playlist'].map((name) => isEnabled(button(player, name)))),
      [false, false, false, true, true],
    );
    assert.equal(await player.getByRole('img', { name: 'Artwork' }).count(), 0);
    const rows = await playlistRows(player);
    assert.deepEqual(
      await rows.allInnerTexts(),
      TRACKS.map((track, i) => `${track} - 0${i + 1}`),
    );
    assert.equal(await player.getByTestId('playlist-row-marked').innerText(), 'Dawn Prayer - 01');
    await screenshot(page, 'player-inactive-playlist');
    await expectNoSeriousViolations(page, 'player with its playlist');
    assert.deepEqual(errors, []);
  });

  it('plays on Play, the seek bar advancing; Pause holds it', async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    // Seek values are in milliseconds, so this is half a second; `currentTime` in `mediaState` is
    // in seconds.
    await eventually('the position to advance', async () => (await seekValue(player)).now > 500);
    assert.ok((await seekValue(player)).max > 4500, 'the duration is the track’s, about 5 s');
    assert.match(await player.getByTestId('elapsed-time').innerText(), /^00:0\d$/);
    await screenshot(page, 'player-playing');

    await button(player, 'Pause').click();
    // The position is read only after Play is back, since until then it may still be moving.
    await button(player, 'Play').waitFor();
    const held = (await seekValue(player)).now;
    const [media] = await mediaState(page);
    assert.equal(media?.paused, true);
    // A fixed wait: the check is that the position stays still.
    await page.waitForTimeout(700);
    // Had the audio gone on, the position would have moved by about 700 ms during the wait; 100 ms
    // allows for a late last update.
    assert.ok(Math.abs((await seekValue(player)).now - held) < 100, 'the position holds while paused');
    await expectNoSeriousViolations(page, 'player, paused');
    assert.deepEqual(errors, []);
  });

  it('enables previous and next by the position in the queue, and moves with them', async () => {
    const { errors, player } = await playShipped(browser(), SHIPPED_URL);
    // The first track has a next one but no previous one. The middle and the last track follow
    // below, which covers both ends of the queue.
    assert.deepEqual([await isEnabled(button(player, 'Previous track')), await isEnabled(button(player, 'Next track'))], [false, true]);

    await button(player, 'Next track').click();
    await playing(player, 'Psalm of Quiet Waters');
    assert.deepEqual([await isEnabled(button(player, 'Previous track')), await isEnabled(button(player, 'Next track'))], [true, true]);

    await button(player, 'Previous track').click();
    await playing(player, 'Dawn Prayer');

    await tapRow(player, 'Peace Be Still');
    await playing(player, 'Peace Be Still');
    assert.deepEqual([await isEnabled(button(player, 'Previous track')), await isEnabled(button(player, 'Next track'))], [true, false]);
    assert.equal(await player.getByTestId('playlist-row-marked').innerText(), 'Peace Be Still - 07');
    assert.deepEqual(errors, []);
  });

  it('plays the tapped playlist row', async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    await tapRow(player, 'Gentle Mercy');
    await playing(player, 'Gentle Mercy');
    await eventually('the position to advance', async () => (await seekValue(player)).now > 300);
    assert.equal(await player.getByTestId('playlist-row-marked').innerText(), 'Gentle Mercy - 05');
    // The title alone would not show which audio is heard, so the source of the element that is
    // playing is checked too.
    assert.ok((await mediaState(page)).some((media) => !media.paused && media.src.includes('file_1721923030105')));
    await screenshot(page, 'player-playlist-tap');
    assert.deepEqual(errors, []);
  });

  it('repeats the last track with loop one', async () => {
    const { errors, player } = await playShipped(browser(), SHIPPED_URL);
    // The last track is the telling one: without loop, its end resets the player to the first
    // track, as the next test shows.
    await tapRow(player, 'Peace Be Still');
    await playing(player, 'Peace Be Still');
    await button(player, 'Playlist').click();
    await button(player, 'Loop').click();
    // 0.9 of about 5 s is 4.5 s, past the 4000 ms awaited next, with about half a second left to
    // play.
    await seekToFraction(player, 0.9);
    // This wait has to come before the next one: the track has only just begun, so a position
    // under 1500 would otherwise hold without any repeat.
    await eventually('the seek near the end', async () => (await seekValue(player)).now > 4000);
    await eventually('the track to start again', async () => (await seekValue(player)).now < 1500);
    assert.equal(await title(player), 'Peace Be Still');
    assert.equal(await button(player, 'Pause').count(), 1, 'it goes on playing');
    assert.deepEqual(errors, []);
  });

  it('plays the playlist to its end and resets to the first track, paused, at 0', async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    await tapRow(player, 'Peace Be Still');
    await playing(player, 'Peace Be Still');
    // 0.85 of about 5 s is 4.25 s, so the end comes by itself after about 0.75 s.
    await seekToFraction(player, 0.85);
    // Title and button are checked together, so a moment at which only one of them has changed
    // does not count as the reset.
    await eventually(
      'the reset to the first track',
      async () => (await title(player)) === 'Dawn Prayer' && (await button(player, 'Play').count()) === 1,
    );
    await eventually('the position 0', async () => (await seekValue(player)).now === 0);
    assert.equal(await player.getByTestId('elapsed-time').innerText(), '00:00');
    assert.equal(await player.getByTestId('playlist-row-marked').innerText(), 'Dawn Prayer - 01');
    assert.ok((await mediaState(page)).every((media) => media.paused));
    await screenshot(page, 'player-after-the-end');
    assert.deepEqual(errors, []);
  });

  it('keeps playing after the screen closes, and shows it active at once on coming back', async () => {
    const { page, errors } = await openPlayerPage(browser(), SHIPPED_URL);
    let player = await openTile(page, 'Play');
    await button(player, 'Play').click();
    await playing(player, 'Dawn Prayer');
    // Moving to the second track makes the return meaningful: a player opened afresh would show
    // "Dawn Prayer" at position 0.
    await button(player, 'Next track').click();
    await playing(player, 'Psalm of Quiet Waters');
    await player.getByTestId('back-button').click();
    await visibleScreen(page, 'Dashboard page').waitFor();
    const before = (await mediaState(page)).find((media) => !media.paused);
    assert.ok(before, 'the audio goes on');
    // An element that is not paused could still be stuck, so its time must grow by 0.3 s as well.
    await eventually('the audio to advance', async () => {
      const later = (await mediaState(page)).find((media) => !media.paused);
      return later !== undefined && later.currentTime > before.currentTime + 0.3;
    });

    player = await openTile(page, 'Play');
    // These checks read once and do not poll, so a screen that opened inactive and caught up later
    // would fail. The track lasts about 5 s, and the steps since it began have to fit into that
    // time.
    assert.equal(await title(player), 'Psalm of Quiet Waters');
    assert.equal(await button(player, 'Pause').count(), 1);
    assert.equal(await isEnabled(button(player, 'Previous track')), true);
    assert.ok((await seekValue(player)).now > 0);
    assert.deepEqual(errors, []);
  });

  it("names the current track to the media session and follows the session's next track", async () => {
    const { page, errors, player } = await playShipped(browser(), SHIPPED_URL);
    await eventually('the session title', async () => (await sessionTitle(page)) === 'Dawn Prayer');
    // A page cannot read back the handlers registered with `navigator.mediaSession`, so the test
    // calls the one kept in `__sessionActions`. With no handler there, nothing happens and the
    // wait for the second track fails.
    await page.evaluate(() => {
      const actions = (window as unknown as { __sessionActions: Record<string, ((details: object) => void) | null> }).__sessionActions;
      actions.nexttrack?.({ action: 'nexttrack' });
    });
    await playing(player, 'Psalm of Quiet Waters');
    await eventually('the session title', async () => (await sessionTitle(page)) === 'Psalm of Quiet Waters');
    assert.deepEqual(errors, []);
  });

  it('shows the artwork of tracks 1 and 2, and none for tracks 3 to 7', async () => {
    const { page, errors } = await openPlayerPage(browser(), SHIPPED_URL);
    const player = await openTile(page, 'Play');
    await button(player, 'Play').click();
    // The web's image view is a labelled box with a hidden <img> inside, both named "Artwork".
    const artwork = player.getByRole('img', { name: 'Artwork' }).first();
    // Gives false when there is no artwork element at all, so it serves both the polling for
    // tracks 1 and 2 and the single check for the others.
    const shows = async () => (await artwork.count()) === 1 && (await artwork.isVisible());
    // Play has already started the first track, so only the later passes press Next. A pass must
    // end within its track's 5 s or so; otherwise the player moves on by itself and the next press
    // skips a track.
    for (const [i, track] of TRACKS.entries()) {
      if (i > 0) await button(player, 'Next track').click();
      await playing(player, track);
      if (i < 2) {
        await eventually(`the artwork of ${track}`, shows);
      } else {
        // A track without a picture: nothing is shown once its tag has been read. A fixed wait: the
        // check is that no artwork turns up.
        await page.waitForTimeout(800);
        assert.equal(await shows(), false, `no artwork for ${track}`);
      }
      if (i === 0) {
        // The picture's box and opacity must have come to rest first, so that the screenshot and
        // the accessibility check see it in its final state.
        await stillFor(artwork);
        await screenshot(page, 'player-artwork');
        await expectNoSeriousViolations(page, 'player with its artwork');
      }
    }
    assert.deepEqual(errors, []);
  });
});

describe('two audio players in the test configuration', () => {
  const browser = sharedBrowser({ autoplay: true });

  it("stops the first player's playlist for the second's, which skips its broken first track without a word and plays the rest", async () => {
    const { page, errors } = await openPlayerPage(browser(), TEST_APP_URL);
    const sermons = await openTile(page, 'Sermons');
    await button(sermons, 'Play').click();
    await playing(sermons, 'Dawn Prayer');

    // The second player opens on top of the first. `sermons` is kept, because the first screen is
    // checked again after going back.
    await sermons.getByTestId('action-Night Vigil').click();
    const vigil = visibleScreen(page, 'Audio player page');
    await eventually('the second player', async () => (await vigil.getByTestId('track-title').innerText()) === 'Damaged Recording');
    // The first player's session is running, yet this screen shows its own first track and
    // disabled session controls: a player is active only for its own playlist.
    assert.equal(await isEnabled(button(vigil, 'Loop')), false, 'the second screen is inactive');
    assert.equal(await button(vigil, 'Play').count(), 1);

    // A start track that cannot be opened is left out: the session plays the next one, and stays off it.
    await button(vigil, 'Play').click();
    await playing(vigil, 'Evening Light');
    // Paused at once, so that the checks below leave the short track time to play.
    await button(vigil, 'Pause').click();
    await eventually('the pause', async () => (await button(vigil, 'Play').count()) === 1);
    const pausedAt = (await seekValue(vigil)).now;
    // The damaged track has lost its row, while the remaining one keeps its number 02 from the
    // full list.
    assert.deepEqual(await (await playlistRows(vigil)).allInnerTexts(), ['Evening Light - 02']);
    await button(vigil, 'Playlist').click();
    const media = await mediaState(page);
    // The page may hold more than one media element, so the track is looked for among all of them,
    // and below none may be unpaused.
    assert.ok(
      media.some((m) => m.src.includes('file_1721923030103')),
      'the second track was played',
    );
    assert.ok(!media.some((m) => !m.paused), 'nothing plays while paused');
    assert.equal(await page.locator('[role="status"]').getByText('An error has occurred while trying to play audio tack').count(), 0);

    // Play goes on with the same track, from where it was.
    await button(vigil, 'Play').click();
    await playing(vigil, 'Evening Light');
    // Resuming must pass the point of the pause: paused at 900, the position has to exceed 900;
    // paused at 120, it has to exceed 300.
    await eventually('the position to advance', async () => (await seekValue(vigil)).now > Math.max(pausedAt, 300));
    assert.ok(
      (await mediaState(page)).some((m) => !m.paused && m.src.includes('file_1721923030103')),
      'the second track plays',
    );

    await vigil.getByTestId('back-button').click();
    await eventually('the first screen', async () => (await title(sermons)) === 'Dawn Prayer');
    // The second player's playlist replaced the first one's, so the first screen is back to its
    // initial state: Play shown, Loop disabled, position and duration 0.
    assert.equal(await button(sermons, 'Play').count(), 1, 'the first screen turned inactive');
    assert.equal(await isEnabled(button(sermons, 'Loop')), false);
    assert.deepEqual(await seekValue(sermons), { now: 0, max: 0 });
    assert.deepEqual(errors, []);
  });
});
