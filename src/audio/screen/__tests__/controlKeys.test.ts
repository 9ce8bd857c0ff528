/**
 * @jest-environment node
 */
import { menuKeyTarget } from '#/screens/scaffold/menuKeys';

import { seekKeyTarget } from '../seekKeys';

const S = 1000;

describe('the seek bar keys', () => {
  it.each([
    ['Home', 90 * S, 0],
    // The end, but for the last second: the key does not finish the track.
    ['End', 90 * S, 199 * S],
    ['ArrowRight', 90 * S, 95 * S],
    ['ArrowUp', 90 * S, 95 * S],
    ['ArrowLeft', 90 * S, 85 * S],
    ['ArrowDown', 90 * S, 85 * S],
    ['PageUp', 90 * S, 120 * S],
    ['PageDown', 90 * S, 60 * S],
    // Kept within the track.
    ['ArrowLeft', 2 * S, 0],
    ['PageDown', 10 * S, 0],
    ['ArrowRight', 197 * S, 199 * S],
    ['PageUp', 190 * S, 199 * S],
    // A dragged value lies between whole milliseconds.
    ['ArrowRight', 1_234.6, 6_235],
  ])('%s from %d ms of 200 s goes to %d ms', (key, value, target) => {
    expect(seekKeyTarget(key, value, 200 * S)).toBe(target);
  });

  it.each([
    // A tenth of a track shorter than 50 s; six of them for a page key.
    ['ArrowRight', 2_000, 5_000, 2_500],
    ['PageDown', 4_000, 5_000, 1_000],
    ['End', 0, 5_000, 4_000],
    // A track of under a second has its last second from the start.
    ['End', 0, 800, 0],
    ['ArrowRight', 0, 800, 0],
  ])('%s from %d ms of %d ms goes to %d ms', (key, value, duration, target) => {
    expect(seekKeyTarget(key, value, duration)).toBe(target);
  });

  it.each(['Enter', ' ', 'Tab', 'a', 'Escape'])('leaves %j to others', (key) => {
    expect(seekKeyTarget(key, 90 * S, 200 * S)).toBeNull();
  });

  it.each([0, Number.NaN])('takes no key while the duration is %d', (duration) => {
    expect(seekKeyTarget('End', 0, duration)).toBeNull();
  });
});

describe('the menu keys over 8 items', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 7, 0],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 7],
    ['Home', 5, 0],
    ['End', 2, 7],
    // Focus on none of them yet: down to the first, up to the last.
    ['ArrowDown', -1, 0],
    ['ArrowUp', -1, 7],
  ])('%s from item %d goes to item %d', (key, index, target) => {
    expect(menuKeyTarget(key, index, 8)).toBe(target);
  });

  it.each(['ArrowLeft', 'Enter', ' ', 'Tab'])('moves nothing on %j', (key) => {
    expect(menuKeyTarget(key, 3, 8)).toBeNull();
  });

  it('moves nothing in an empty menu', () => {
    expect(menuKeyTarget('ArrowDown', -1, 0)).toBeNull();
  });
});
