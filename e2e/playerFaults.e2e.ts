// The audio player in the browser when tracks fail: a start track that is no audio or missing,
// faults later in the playlist (missing, no audio, refused, stalled, never answered), a screen
// reopened onto a running session, Play pressed twice, the speed after reopening, a server
// without byte ranges and a slow one. The test configuration's remote tracks live on a made-up
// host, routed here to a server of the tests' own that misbehaves by path.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startFaultServer, type FaultServer } from './faultServer';
import { screenshot, sharedBrowser, TEST_APP_URL, visibleScreen } from './fixtures';
import {
  button,
  eventually,
  mediaState,
  openPlayerPage,
  openTile,
  playing,
  playlistRows,
  seekToFraction,
  seekValue,
  speedButton,
  tapRow,
  title,
} from './playerPage';

/**
 * The page keeps seeing this host even though the requests are sent elsewhere, so a media
 * element's source still starts with it and can be matched against it.
 */
const REMOTE_HOST = 'http://audio.parish.example';
/**
 * Compared with the page's text letter for letter, as a part of it when counting and as the whole
 * when checking the colours.
 */
const NOTICE = 'An error has occurred while trying to play audio tack';
/** Long enough for a machine four times slower than this one. */
const WAIT_MS = 30_000;
/** A stalled track is given up after about 15 s without progress; this waits four times that. */
const STALL_WAIT_MS = 60_000;

/** The titles the playlist lists, in order. */
async function rowTitles(player: Locator): Promise<string[]> {
  // allInnerTexts does not wait: if the playlist is not drawn at this moment, the result is an
  // empty array.
  const texts = await player
    .getByTestId('playlist')
    .getByTestId(/^playlist-row/)
    .allInnerTexts();
  // Cuts a dash and number off the end of a row's text: "Quiet Hymn - 4" becomes "Quiet Hymn",
  // which can be compared with the player's title.
  return texts.map((text) => text.replace(/ - \d+$/, ''));
}

/** The Play/Pause button's ring: "play-ring-spinning" while the player gets ready or buffers. */
const ringSpins = async (player: Locator) => (await player.getByTestId('play-ring-spinning').count()) === 1;

/** Counts every appearance of the track error notice in the page's notice region from now on. */
async function watchNotices(page: Page): Promise<void> {
  // The observer needs an existing region to watch, so this waits for it. Call it before anything
  // that can raise the notice: appearances before this point are not counted.
  await page.getByTestId('notices').waitFor({ state: 'attached' });
  await page.evaluate((text) => {
    const state = window as unknown as { __notices: number };
    state.__notices = 0;
    const region = document.querySelector('[data-testid="notices"]')!;
    // Counting changes instead of looking for the notice now and then catches one that has come
    // and gone between two polls, and tells one showing from two.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') {
          // The text of a node already there was changed. It counts if the notice is new in it; a
          // rewrite that held the notice before and after is the same appearance.
          if (record.target.textContent?.includes(text) && !record.oldValue?.includes(text)) state.__notices++;
          continue;
        }
        // Looks at the whole text of an added node, so a wrapper inserted with the notice inside
        // it counts as well.
        for (const node of record.addedNodes) if (node.textContent?.includes(text)) state.__notices++;
      }
    }).observe(region, { childList: true, subtree: true, characterData: true, characterDataOldValue: true });
  }, NOTICE);
}

/**
 * Gives undefined until watchNotices has run on the page.
 */
const notices = (page: Page) => page.evaluate(() => (window as unknown as { __notices: number }).__notices);

/** Keeps the source of each media element the first time it plays, so a track started twice shows. */
async function recordPlayedSources(page: Page): Promise<void> {
  // Has to run after the page has loaded and before Play is pressed: the replacement lives in the
  // page's own prototype, and earlier calls are not recorded.
  await page.evaluate(() => {
    const state = window as unknown as { __playedSources: string[] };
    state.__playedSources = [];
    // Remembers elements, not sources. Resuming the same element adds nothing, while a second
    // element started on the same source adds that source again, which is the case the list is
    // meant to show. Being weak, the set does not keep dropped elements alive.
    const seen = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow, because `this` must be the element that play was called
    // on.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.has(this)) {
        seen.add(this);
        // currentSrc is empty until the browser has picked a resource, so src stands in for it.
        state.__playedSources.push(this.currentSrc || this.src);
      }
      // Passes the call on and returns its promise, so the player's own handling of a refused or
      // failed play is unchanged.
      return play.call(this);
    };
  });
}

const playedSources = (page: Page) => page.evaluate(() => (window as unknown as { __playedSources: string[] }).__playedSources);

/** The one media element that plays, if exactly one does. */
async function soundingMedia(page: Page) {
  const sounding = (await mediaState(page)).filter((media) => !media.paused);
  // Undefined stands for silence and also for two or more elements playing at once, so a check
  // built on it does not pass while two tracks overlap.
  return sounding.length === 1 ? sounding[0] : undefined;
}

/** What the player shows and the page plays, for a failure message. */
async function snapshot(page: Page, player: Locator): Promise<string> {
  // Read side by side to keep the values close in time, though they are not one exact instant.
  const [track, face, ring, seek, count, rows, media] = await Promise.all([
    title(player),
    player.getByTestId('play-pause-button').getAttribute('aria-label'),
    ringSpins(player),
    seekValue(player),
    notices(page),
    rowTitles(player),
    mediaState(page),
  ]);
  // Shortens a source to its last part, "/tracks/quiet-hymn.mp3" to "quiet-hymn.mp3"; an element
  // whose source is empty shows as "(removed)".
  const elements = media.map(
    (m) =>
      `${m.src.replace(/^.*\//, '') || '(removed)'} ${m.paused ? 'paused' : 'playing'} at ${m.currentTime.toFixed(2)} s x${m.playbackRate}`,
  );
  return JSON.stringify({ track, button: face, ringSpins: ring, seek, notices: count, rows, elements });
}

/** `eventually`, whose failure tells what the player showed at the end. */
async function until(page: Page, player: Locator, what: string, check: () => Promise<boolean>, ms = WAIT_MS): Promise<void> {
  try {
    // The original message is kept and the player's state put after it. The state is read once the
    // wait has failed, so it shows where things ended, not what they were on the way.
    await eventually(what, check, ms);
  } catch (error) {
    throw new Error(`${(error as Error).message}; the player showed ${await snapshot(page, player)}`);
  }
}

/** Waits until `track` plays, its position past `from` ms and its element sounding `src`. */
async function hears(page: Page, player: Locator, track: string, src: string, from = 300, ms = WAIT_MS, also?: () => Promise<void>) {
  // Title, Pause button, position and sounding element must all agree in the same poll, so a new
  // title over the old sound does not pass. Giving the position held at a pause as `from` makes
  // the check prove that playback moves on from there.
  await until(
    page,
    player,
    `"${track}" to be heard from ${src}`,
    async () => {
      // Runs before the other checks, so it happens on every poll, including those that return
      // false early.
      await also?.();
      if ((await title(player)) !== track || (await button(player, 'Pause').count()) !== 1) return false;
      if ((await seekValue(player)).now <= from) return false;
      return (await soundingMedia(page))?.src.includes(src) ?? false;
    },
    ms,
  );
}

/**
 * Follows the playlist's rows while other conditions are waited for: they keep their order,
 * and a row that is gone never comes back.
 */
function rowWatch(player: Locator, initial: readonly string[]) {
  // Both collections live as long as the watch does and grow with each sample. sample uses them
  // through the closure and not through `this`, which is why it can be handed to `hears` as a bare
  // function.
  const gone = new Set<string>();
  const seen: string[][] = [];
  return {
    seen,
    async sample(): Promise<void> {
      const rows = await rowTitles(player);
      // No rows says nothing about the order or about rows dropped, so such a moment is left out
      // and not recorded in `seen`.
      if (rows.length === 0) return;
      seen.push(rows);
      const order = rows.map((row) => initial.indexOf(row));
      // Positions in the initial list must rise strictly. Rows A and C of A, B, C give 0 and 2 and
      // pass; C before A gives 2 and 0 and fails, as do a row drawn twice and a title not in the
      // list, whose position is -1.
      assert.ok(
        order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!)),
        `the rows keep their order: ${JSON.stringify(rows)}`,
      );
      // The list draws only the rows near view, from its top: a row missing above the last one drawn is gone.
      const last = order[order.length - 1]!;
      // With "Lost Broadcast" and "Missing Hymn" drawn, the last position is 2, so of the two
      // titles before it "Morning Hymn" is marked as gone. Rows after position 2 are left
      // undecided, since they may just be out of view.
      for (const row of initial.slice(0, last)) if (!rows.includes(row)) gone.add(row);
      // `gone` keeps its titles for the whole watch, so a row dropped in one sample and drawn in a
      // later one is caught however far apart the two are.
      const back = rows.filter((row) => gone.has(row));
      assert.deepEqual(back, [], `a row that went away came back: ${JSON.stringify(seen.slice(-3))}`);
    },
  };
}

async function remoteRouted(page: Page, server: FaultServer, refused: string[]): Promise<void> {
  // Page routes come before the context's, which aborts every request off 127.0.0.1.
  await page.route(`${REMOTE_HOST}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/refused/')) {
      // The path is noted in the caller's array before the request is cut off. The fault server
      // does not see this request, so the array is the proof that the track was asked for.
      refused.push(pathname);
      return route.abort('connectionrefused');
    }
    // Sends the request to the fault server under the same path, while the page goes on seeing the
    // made-up host. Any query string is dropped, as just the pathname is passed on.
    return route.continue({ url: server.url + pathname });
  });
}

/**
 * In playlist order, with the missing start track first. rowWatch takes positions from this array,
 * and the cases below rely on which titles are neighbours, so a change of order has to be made in
 * all of them.
 */
const REMOTE_TITLES = [
  'Lost Broadcast',
  'Morning Hymn',
  'Missing Hymn',
  'Quiet Hymn',
  'Noise Recording',
  'Harvest Hymn',
  'Distant Choir',
  'Chapel Bells',
  'Stalled Sermon',
  'Gentle Hymn',
  'Silent Reading',
  'Closing Hymn',
  'Whole Psalm',
  'Slow Anthem',
  'Final Blessing',
];

/**
 * Used for two things: a part of the media element's source to recognise, and the key for the
 * fault server's request records. "Distant Choir" has no entry, because its requests are refused
 * before they reach that server.
 */
const pathOf: Readonly<Record<string, string>> = {
  'Morning Hymn': '/tracks/morning-hymn.mp3',
  'Missing Hymn': '/missing/missing-hymn.mp3',
  'Quiet Hymn': '/tracks/quiet-hymn.mp3',
  'Noise Recording': '/broken/noise-recording.mp3',
  'Harvest Hymn': '/tracks/harvest-hymn.mp3',
  'Chapel Bells': '/tracks/chapel-bells.mp3',
  'Stalled Sermon': '/stall/stalled-sermon.mp3',
  'Gentle Hymn': '/tracks/gentle-hymn.mp3',
  'Silent Reading': '/never/silent-reading.mp3',
  'Closing Hymn': '/tracks/closing-hymn.mp3',
  'Whole Psalm': '/no-range/whole-psalm.mp3',
  'Slow Anthem': '/slow/slow-anthem.mp3',
  'Lost Broadcast': '/missing/lost-broadcast.mp3',
};

describe('the audio player when tracks fail', () => {
  const browser = sharedBrowser({ autoplay: true });
  let server: FaultServer;
  // One server for the whole group. `server` has no value until this has run, so it may be used
  // inside tests and helpers but not while the cases are being laid out.
  before(async () => {
    server = await startFaultServer();
  });
  after(async () => {
    await server.close();
  });

  /** The test configuration's page, the remote host routed to the fault server, notices counted. */
  async function openApp() {
    // Routing and counting are set up before a player is opened, so the first remote request is
    // already redirected and the first notice already counted. `refused` is the same array the
    // route handler adds to, and it fills while the test runs.
    const opened = await openPlayerPage(browser(), TEST_APP_URL);
    const refused: string[] = [];
    await remoteRouted(opened.page, server, refused);
    await watchNotices(opened.page);
    return { ...opened, refused };
  }

  /** Opens the remote playlist through its action on Night Vigil. */
  async function openRemote(page: Page): Promise<Locator> {
    const vigil = await openTile(page, 'Night Vigil');
    await vigil.getByTestId('action-Remote Hymns').click();
    const remote = visibleScreen(page, 'Audio player page');
    // The screen left behind has the same label as the new one, so it is the title that tells that
    // the remote player is now the visible one.
    await eventually('the remote player', async () => (await title(remote)) === 'Lost Broadcast', WAIT_MS);
    return remote;
  }

  // `rows` starts with the broken track and `good` is the title right after it. `src` is a part of
  // the source that must be sounding; `open` leads to the player without pressing Play on it.
  const START_CASES = [
    {
      name: 'a start track that is no audio file (Night Vigil)',
      open: (page: Page) => openTile(page, 'Night Vigil'),
      rows: ['Damaged Recording', 'Evening Light'],
      good: 'Evening Light',
      src: 'file_1721923030103',
    },
    {
      name: "a start track that is no audio file (Night Vigil), replacing another player's session",
      // Dawn Prayer must really be playing before Night Vigil is opened, so that Play there has a
      // running session to replace.
      open: async (page: Page) => {
        const sermons = await openTile(page, 'Sermons');
        await button(sermons, 'Play').click();
        await playing(sermons, 'Dawn Prayer');
        await sermons.getByTestId('action-Night Vigil').click();
        const vigil = visibleScreen(page, 'Audio player page');
        await eventually('Night Vigil', async () => (await title(vigil)) === 'Damaged Recording', WAIT_MS);
        return vigil;
      },
      rows: ['Damaged Recording', 'Evening Light'],
      good: 'Evening Light',
      src: 'file_1721923030103',
    },
    {
      name: 'a remote start track that is missing (404)',
      open: openRemote,
      rows: REMOTE_TITLES,
      good: 'Morning Hymn',
      src: `${REMOTE_HOST}/tracks/morning-hymn.mp3`,
    },
  ];

  for (const { name, open, rows, good, src } of START_CASES) {
    it(`falls back silently to the next track from ${name}, and pauses and resumes it`, async (t) => {
      const { page, errors } = await openApp();
      const player = await open(page);
      // The call's result is not used here; it comes before the first sample, which needs the
      // playlist's rows on the page.
      await playlistRows(player);
      const watch = rowWatch(player, rows);
      await watch.sample();
      // If that first sample had found no rows, nothing would have been recorded and this would
      // fail too.
      assert.equal(watch.seen[0]?.[0], rows[0], 'the playlist starts with the broken track');

      await button(player, 'Play').click();
      // The rows are sampled on each poll while the fallback happens, so a broken row that
      // vanishes and returns for a moment can be caught.
      await hears(page, player, good, src, 300, WAIT_MS, watch.sample);
      assert.equal(await notices(page), 0, 'no notice for a start track that falls back');

      await button(player, 'Pause').click();
      await until(page, player, 'paused', async () => {
        await watch.sample();
        return (await button(player, 'Play').count()) === 1 && (await mediaState(page)).every((media) => media.paused);
      });
      // The position at the pause, against which the stillness and the resuming below are
      // measured.
      const held = (await seekValue(player)).now;
      // A check that nothing moves: a late error must neither play nor move the paused track.
      for (let i = 0; i < 6; i++) {
        await page.waitForTimeout(250);
        await watch.sample();
      }
      assert.equal(await title(player), good, 'it stays on the track');
      assert.equal(await button(player, 'Play').count(), 1, 'it stays paused');
      assert.ok(
        (await mediaState(page)).every((media) => media.paused),
        'no sound',
      );
      // The loop above waits at least 1.5 s in all, so a track still running would have moved far
      // beyond the 150 ms allowed here.
      assert.ok(Math.abs((await seekValue(player)).now - held) < 150, `the position holds (${held})`);

      await button(player, 'Play').click();
      await until(
        page,
        player,
        `"${good}" resuming`,
        async () => {
          await watch.sample();
          return (await title(player)) === good && (await button(player, 'Pause').count()) === 1;
        },
        WAIT_MS,
      );
      // Up to 250 ms back is accepted: after a pause at 2000 ms, resuming at 1800 passes and
      // starting over at 0 fails.
      assert.ok((await seekValue(player)).now >= held - 250, `it resumes near ${held} ms, not from the start`);
      // The position has to go past the one held, so the sound really moves on and not just the
      // button.
      await hears(page, player, good, src, held, WAIT_MS, watch.sample);
      const media = (await soundingMedia(page))!;
      // The seek bar may show the right place while the sound starts elsewhere, so the element's
      // own time is checked as well.
      assert.ok(media.currentTime * 1000 >= held - 250, `the element resumes near ${held} ms (${media.currentTime} s)`);
      assert.equal(await notices(page), 0);
      // Information for the test's output, not a check. The local tracks do not go through the
      // fault server, so it has nothing to tell about them.
      if (src.startsWith(REMOTE_HOST)) t.diagnostic(`the good track's requests: ${JSON.stringify(server.ranges(new URL(src).pathname))}`);
      assert.deepEqual(errors, []);
    });
  }

  /** The notice in the error colours, white on the error red, and gone again after its few seconds. */
  async function inErrorColors(page: Page): Promise<void> {
    const notice = page.locator('[role="status"]').getByText(NOTICE, { exact: true });
    const colors = await notice.evaluate((node) => {
      let box: Element | null = node;
      // The text itself may have no background, so this climbs to the nearest ancestor with one.
      // "rgba(0, 0, 0, 0)" is how a computed style writes transparent; if the climb runs out of
      // elements the background is '', which fails the comparison.
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      return { text: getComputedStyle(node).color, background: box ? getComputedStyle(box).backgroundColor : '' };
    });
    assert.deepEqual(colors, { text: 'rgb(255, 255, 255)', background: 'rgb(176, 0, 32)' }, 'the error colours');
    await screenshot(page, 'player-track-error');
    await notice.waitFor({ state: 'detached', timeout: WAIT_MS });
  }

  // In the playlist `fault` comes right after `from`, and `next` right after `fault`: "Morning
  // Hymn", "Missing Hymn", "Quiet Hymn". One press of Next therefore meets the fault, and the
  // player has to skip exactly that track.
  const LATER_CASES = [
    { fault: 'Missing Hymn', kind: 'a missing track (404)', from: 'Morning Hymn', next: 'Quiet Hymn' },
    { fault: 'Noise Recording', kind: 'a file that is no audio', from: 'Quiet Hymn', next: 'Harvest Hymn' },
    { fault: 'Distant Choir', kind: 'a host that refuses the connection', from: 'Harvest Hymn', next: 'Chapel Bells' },
  ];

  for (const { fault, kind, from, next } of LATER_CASES) {
    it(`shows the notice once for ${kind} reached by Next, and goes on with the next track`, async () => {
      const { page, errors, refused } = await openApp();
      const player = await openRemote(page);
      // Choosing the good track first keeps the broken start track out of the way, so its silent
      // fallback does not mix with the fault under test.
      await tapRow(player, from);
      await button(player, 'Play').click();
      await hears(page, player, from, pathOf[from]!);

      await button(player, 'Next track').click();
      await hears(page, player, next, pathOf[next]!);
      // Checked once the next track is heard, when the failure has been dealt with: 0 would mean a
      // silent skip, 2 a failure reported twice.
      assert.equal(await notices(page), 1, 'the notice shows once');
      // The look of the notice is checked for one fault only. This also waits until the notice has
      // gone, so the pause below comes later in this case than in the others.
      if (fault === 'Missing Hymn') await inErrorColors(page);
      // Shows that the faulty track was really tried and not passed over unasked. A refused
      // request is found in `refused`, the others in the server's records.
      if (fault === 'Distant Choir') assert.ok(refused.length > 0, 'the refused host was asked');
      else assert.ok(server.requests(pathOf[fault]!) > 0, 'the faulty track was asked for');

      await button(player, 'Pause').click();
      await until(
        page,
        player,
        'paused',
        async () => (await button(player, 'Play').count()) === 1 && (await mediaState(page)).every((m) => m.paused),
      );
      const held = (await seekValue(player)).now;
      await button(player, 'Play').click();
      await hears(page, player, next, pathOf[next]!, held);
      // Pausing and resuming must not raise the earlier failure again.
      assert.equal(await notices(page), 1, 'still one notice');
      assert.deepEqual(errors, []);
    });
  }

  // `plays` tells the two kinds of waiting apart: a track that is heard first and runs dry, and
  // one that gives no sound at all.
  const STALL_CASES = [
    // About 9 s of its 20 s come, then nothing more: it plays, then waits.
    { fault: 'Stalled Sermon', kind: 'a track whose download stops halfway', from: 'Chapel Bells', next: 'Gentle Hymn', plays: true },
    { fault: 'Silent Reading', kind: 'a track whose request is never answered', from: 'Gentle Hymn', next: 'Closing Hymn', plays: false },
  ];

  for (const { fault, kind, from, next, plays } of STALL_CASES) {
    it(`shows buffering on ${kind}, then after a while the notice once and the next track`, async (t) => {
      const { page, errors } = await openApp();
      const player = await openRemote(page);
      await tapRow(player, from);
      await button(player, 'Play').click();
      await hears(page, player, from, pathOf[from]!);

      await button(player, 'Next track').click();
      await until(page, player, `"${fault}" current`, async () => (await title(player)) === fault, WAIT_MS);
      // Past 2000 ms the track is known to have played from the part that did arrive, so the
      // buffering that follows comes from the download stopping.
      if (plays) await hears(page, player, fault, pathOf[fault]!, 2000);
      // Also ends when the title has already changed. Without that, a player that skipped too
      // early would use up the whole wait; this way the check of the title below fails at once and
      // says why.
      await until(
        page,
        player,
        `the ring to show "${fault}" buffering`,
        async () => (await title(player)) !== fault || (await ringSpins(player)),
        WAIT_MS,
      );
      const turned = Date.now();
      assert.equal(await title(player), fault, 'still on the waiting track when the ring turns');
      // Once false it stays false, so a single poll with neither sign of waiting is remembered to
      // the end of the wait.
      let buffering = true;
      await until(
        page,
        player,
        `the notice and "${next}"`,
        async () => {
          // Judged just while the faulty track is current and not yet reported. After the notice
          // or the change of track, a steady Pause button is what should be seen.
          if ((await title(player)) === fault && (await notices(page)) === 0) {
            // While it waits the button never claims it plays at its normal state.
            buffering &&= (await ringSpins(player)) || (await button(player, 'Play').count()) === 1;
          }
          // All three must hold in one poll: the failure was reported, the next track is current
          // and the player is in its playing state.
          return (await notices(page)) > 0 && (await title(player)) === next && (await button(player, 'Pause').count()) === 1;
        },
        STALL_WAIT_MS,
      );
      t.diagnostic(`the notice came ${Date.now() - turned} ms after the ring showed "${fault}" buffering`);
      assert.ok(buffering, 'the ring showed buffering (or the button Play) the whole time it waited');
      await hears(page, player, next, pathOf[next]!);
      assert.equal(await notices(page), 1, 'the notice shows once');
      assert.ok(server.requests(pathOf[fault]!) > 0, 'the faulty track was asked for');
      assert.deepEqual(errors, []);
    });
  }

  it('reports failures on a screen reopened onto the running session, and again for a second failure', async () => {
    const { page, errors } = await openApp();
    // Assigned again further down, when the player is opened a second time onto the session
    // started here.
    let player = await openRemote(page);
    await tapRow(player, 'Morning Hymn');
    await button(player, 'Play').click();
    await hears(page, player, 'Morning Hymn', pathOf['Morning Hymn']!);

    await player.getByTestId('back-button').click();
    const vigil = visibleScreen(page, 'Audio player page');
    // Going back from the remote player uncovers Night Vigil, from which it was opened; the title
    // tells that the change of screen is over.
    await until(page, vigil, 'Night Vigil again', async () => (await title(vigil)) === 'Damaged Recording', WAIT_MS);
    // Leaving the screen must not stop the session, or the reopened screen would have nothing to
    // join.
    assert.ok((await soundingMedia(page))?.src.includes(pathOf['Morning Hymn']!), 'playback goes on');
    await vigil.getByTestId('action-Remote Hymns').click();
    player = visibleScreen(page, 'Audio player page');
    // Play has not been pressed on this screen, so a Pause button means that it has taken up the
    // running session.
    await until(page, player, 'the reopened screen, active', async () => (await button(player, 'Pause').count()) === 1, WAIT_MS);
    // The 5 s track may have reached the missing one by itself; Next does it otherwise.
    if ((await title(player)) === 'Morning Hymn') await button(player, 'Next track').click();

    await hears(page, player, 'Quiet Hymn', pathOf['Quiet Hymn']!);
    assert.equal(await notices(page), 1, 'the notice for the missing track');
    await playlistRows(player);
    // The failed track leaves the playlist on the reopened screen as well, not just the queue
    // being played.
    await until(page, player, 'the missing track dropped', async () => !(await rowTitles(player)).includes('Missing Hymn'));

    // "Noise Recording" stands between "Quiet Hymn" and "Harvest Hymn", so this press runs into a
    // second fault, and the count must go from 1 to 2.
    await button(player, 'Next track').click();
    await hears(page, player, 'Harvest Hymn', pathOf['Harvest Hymn']!);
    assert.equal(await notices(page), 2, 'the second failure shows the notice again');
    assert.deepEqual(errors, []);
  });

  // `press` does two things in quick succession, the second before the first has had time to start
  // a session.
  const DOUBLE_CASES = [
    {
      name: 'a double click on Play',
      press: async (player: Locator) => button(player, 'Play').dblclick(),
    },
    {
      name: 'Play and at once a playlist row',
      press: async (player: Locator) => {
        // The row is found before Play is clicked, so that no lookup of the playlist delays the
        // second click.
        const row = (await playlistRows(player)).filter({ hasText: 'Psalm of Quiet Waters' });
        await button(player, 'Play').click();
        await row.click();
      },
    },
  ];

  for (const { name, press } of DOUBLE_CASES) {
    it(`starts one session for ${name}`, async (t) => {
      const { page, errors } = await openApp();
      const player = await openTile(page, 'Sermons');
      // Comes after the tile is opened and before the press, so the first play of each element is
      // recorded.
      await recordPlayedSources(page);
      await press(player);
      await until(
        page,
        player,
        'one track heard',
        async () => {
          const track = await title(player);
          // Either track may win the race between the two clicks; what matters is that the sound
          // belongs to the title shown.
          const src = track === 'Dawn Prayer' ? 'file_1721923030101' : 'file_1721923030102';
          return (await seekValue(player)).now > 300 && ((await soundingMedia(page))?.src.includes(src) ?? false);
        },
        WAIT_MS,
      );
      const sources = await playedSources(page);
      t.diagnostic(`elements played: ${JSON.stringify(sources.map((src) => src.replace(/^.*\//, '')))}`);
      // A repeated source makes the set smaller than the list: two entries for one track give 1
      // against 2. Two different tracks are allowed, as the row case may start one and then move
      // to the other.
      assert.equal(new Set(sources).size, sources.length, `no track started twice: ${JSON.stringify(sources)}`);
      const media = await mediaState(page);
      // soundingMedia has already asked for one playing element, but this reads the state afresh
      // after the recorded sources, when a late second start could have joined in.
      assert.equal(media.filter((m) => !m.paused).length, 1, 'one element plays, the others are paused');
      assert.deepEqual(errors, []);
    });
  }

  it('shows the speed heard: 2x after reopening the player, 1x for a new session', async () => {
    const { page, errors } = await openApp();
    // Assigned again when the tile is opened a second time.
    let sermons = await openTile(page, 'Sermons');
    await button(sermons, 'Play').click();
    await playing(sermons, 'Dawn Prayer');
    // Repeats the 5 s track, so the session is still on it after the screen came back.
    await button(sermons, 'Loop').click();
    await speedButton(sermons).click();
    const entries = page.getByRole('menu').getByRole('menuitemradio');
    await entries.first().waitFor();
    await entries.filter({ hasText: /^2x$/ }).click();
    await until(page, sermons, '2.0x', async () => (await speedButton(sermons).innerText()) === '2.0x');
    // The button and the element are checked separately, so the speed is known to be in force
    // before the screen is left.
    await until(page, sermons, 'the audio at rate 2', async () => (await soundingMedia(page))?.playbackRate === 2);

    await sermons.getByTestId('back-button').click();
    // The dashboard must be in view before the tile is opened again, or the tap could come during
    // the change of screen.
    await visibleScreen(page, 'Dashboard page').waitFor();
    sermons = await openTile(page, 'Sermons');
    await until(page, sermons, 'the reopened screen, active', async () => (await button(sermons, 'Pause').count()) === 1, WAIT_MS);
    // Two separate facts: the sound kept its speed while the screen was closed, and the new screen
    // reads that speed instead of starting from 1.0x.
    assert.equal((await soundingMedia(page))?.playbackRate, 2, 'the audio still runs at 2x');
    assert.equal(await speedButton(sermons).innerText(), '2.0x', 'the reopened screen reads the speed heard');

    await sermons.getByTestId('back-button').click();
    const vigil = await openTile(page, 'Night Vigil');
    // Night Vigil starts with a broken track; choosing the good one starts the new session without
    // a fallback.
    await tapRow(vigil, 'Evening Light');
    await button(vigil, 'Play').click();
    await hears(page, vigil, 'Evening Light', 'file_1721923030103');
    assert.equal(await speedButton(vigil).innerText(), '1.0x');
    // The 2x of the old session must not carry over, either to the button or to the sound.
    assert.equal((await soundingMedia(page))?.playbackRate, 1, 'a new session plays at 1x');
    assert.deepEqual(errors, []);
  });

  it('seeks on a server without byte ranges without falling back to the start', async (t) => {
    const { page, errors } = await openApp();
    const player = await openRemote(page);
    await tapRow(player, 'Whole Psalm');
    await button(player, 'Play').click();
    // Past 500 ms, so there is a position to lose: a fall back to the start would show as a drop
    // of more than the 250 ms allowed below.
    await hears(page, player, 'Whole Psalm', pathOf['Whole Psalm']!, 500);
    const before = (await seekValue(player)).now;
    // Whether the jump reaches six tenths of the track is not checked, just that the position goes
    // forward and not back.
    await seekToFraction(player, 0.6);
    await until(
      page,
      player,
      'the position past where it was',
      async () => {
        // Another title ends the wait without comparing positions, because the seek bar then
        // belongs to a different track.
        if ((await title(player)) !== 'Whole Psalm') return true;
        const { now } = await seekValue(player);
        // Tested on each poll and not just at the end. With 600 ms before the seek, a position
        // under 350 fails and one of 1300 or more ends the wait.
        assert.ok(now >= before - 250, `the position went back from ${before} to ${now} ms`);
        return now >= before + 700;
      },
      WAIT_MS,
    );
    t.diagnostic(`the no-range track was asked for with ranges ${JSON.stringify(server.ranges(pathOf['Whole Psalm']!))}`);
    assert.equal(await notices(page), 0);
    assert.deepEqual(errors, []);
  });

  it('plays a track from a slow server, without a notice', async (t) => {
    const { page, errors } = await openApp();
    const player = await openRemote(page);
    await tapRow(player, 'Slow Anthem');
    await button(player, 'Play').click();
    await hears(page, player, 'Slow Anthem', pathOf['Slow Anthem']!);
    t.diagnostic(`the slow track took ${server.requests(pathOf['Slow Anthem']!)} requests`);
    // Slowness alone must not count as a failure: the track is heard and nothing is reported.
    assert.equal(await notices(page), 0);
    assert.deepEqual(errors, []);
  });
});
