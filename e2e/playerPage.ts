// Driving the player screen in the browser: a probe of the media elements and session handlers
// the app uses, opening a player from its dashboard tile, and waiting for what it shows.
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPage, stillFor, visibleScreen } from './fixtures';

// Keeps every media element the app plays and every media session action handler it sets, so
// the test can read the player and press the system's media keys. A string, so the page runs it
// exactly as written.
const PROBE = `
  window.__media = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__media.includes(this)) window.__media.push(this);
    return play.call(this);
  };
  window.__sessionActions = {};
  if (navigator.mediaSession) {
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      window.__sessionActions[action] = handler;
      return setActionHandler(action, handler);
    };
  }
`;

export type Media = Readonly<{ paused: boolean; currentTime: number; src: string; playbackRate: number }>;

/** A phone-sized page with the probe, at `url`. */
export async function openPlayerPage(browser: Browser, url: string, options?: { workers?: boolean }) {
  const opened = await openPage(browser, 'about:blank', undefined, options);
  await opened.page.addInitScript(PROBE);
  await opened.page.goto(url);
  return opened;
}

/** Opens the player of the dashboard tile `tile` and waits for its player layout. */
export async function openTile(page: Page, tile: string): Promise<Locator> {
  const dashboard = visibleScreen(page, 'Dashboard page');
  await dashboard.waitFor();
  await dashboard.getByRole('button', { name: tile, exact: true }).click();
  const player = visibleScreen(page, 'Audio player page');
  await player.getByTestId('player').waitFor();
  return player;
}

/** Opens the shipped app's player and plays its first track. */
export async function playShipped(browser: Browser, url: string) {
  const opened = await openPlayerPage(browser, url);
  const player = await openTile(opened.page, 'Play');
  await button(player, 'Play').click();
  await playing(player, 'Dawn Prayer');
  return { ...opened, player };
}

export const button = (player: Locator, name: string) => player.getByRole('button', { name, exact: true });
export const title = (player: Locator) => player.getByTestId('track-title').innerText();

/** Waits until `check` holds, polling; fails with `what` after `ms` (room for a loaded machine). */
export async function eventually(what: string, check: () => Promise<boolean>, ms = 32_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Waits for the title shown and the Pause button: the session plays `track`. */
export async function playing(player: Locator, track: string): Promise<void> {
  await eventually(`"${track}" playing`, async () => (await title(player)) === track && (await button(player, 'Pause').count()) === 1);
}

/** The media elements the app has played, in order. */
export async function mediaState(page: Page): Promise<Media[]> {
  return page.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media.map((media) => ({
      paused: media.paused,
      currentTime: media.currentTime,
      src: media.currentSrc,
      playbackRate: media.playbackRate,
    })),
  );
}

export const seekBar = (player: Locator) => player.getByRole('slider', { name: 'Playback position' });
export const speedButton = (player: Locator) => player.getByRole('button', { name: /^Change playback speed/ });

/** The seek bar's position and end, in milliseconds. */
export async function seekValue(player: Locator): Promise<{ now: number; max: number }> {
  const slider = seekBar(player);
  return { now: Number(await slider.getAttribute('aria-valuenow')), max: Number(await slider.getAttribute('aria-valuemax')) };
}

/** Taps the seek bar at a fraction of its width, once the player has reported the duration. */
export async function seekToFraction(player: Locator, fraction: number): Promise<void> {
  await eventually('the duration', async () => (await seekValue(player)).max > 0);
  const slider = seekBar(player);
  const box = (await slider.boundingBox())!;
  await slider.click({ position: { x: box.width * fraction, y: box.height / 2 } });
}

/** The playlist's rows, revealing the playlist first when it is hidden, once it has settled. */
export async function playlistRows(player: Locator): Promise<Locator> {
  const playlist = player.getByTestId('playlist');
  if ((await playlist.count()) === 0) await button(player, 'Playlist').click();
  await playlist
    .getByTestId(/^playlist-row/)
    .first()
    .waitFor();
  await stillFor(playlist);
  return playlist.getByTestId(/^playlist-row/);
}

export async function tapRow(player: Locator, track: string): Promise<void> {
  const rows = await playlistRows(player);
  await rows.filter({ hasText: track }).click();
}
