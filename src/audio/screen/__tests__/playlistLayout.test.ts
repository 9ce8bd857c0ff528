/**
 * @jest-environment node
 */
import { playlistRowHeight, playlistRowLayout } from '../playlistRows';

const metrics = { height: 48, divider: 1 };

describe('the playlist row layout', () => {
  it.each([
    [0, { length: 48, offset: 0 }],
    [1, { length: 49, offset: 48 }],
    [2, { length: 49, offset: 97 }],
    [999, { length: 49, offset: 48 + 998 * 49 }],
  ])('places row %i (the first without a divider above it)', (index, place) => {
    expect(playlistRowLayout(metrics, index)).toEqual({ ...place, index });
  });

  it.each([
    ['a one-pixel divider', metrics],
    ['a fractional divider and a tall row', { height: 76, divider: 0.5 }],
  ])('leaves neither gaps nor overlaps between rows, with %s', (_with, rows) => {
    for (let index = 0; index < 200; index++) {
      const here = playlistRowLayout(rows, index);
      expect(playlistRowLayout(rows, index + 1).offset).toBeCloseTo(here.offset + here.length, 9);
    }
  });

  it.each([
    [undefined, 48],
    [16, 48],
    [20, 48],
    [40, 76],
  ])('gives text of size %s a row %i high', (fontSize, height) => {
    expect(playlistRowHeight(fontSize)).toBe(height);
  });
});
