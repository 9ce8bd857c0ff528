/**
 * @jest-environment node
 */
import { SPEED_ENTRIES, speedFace, speedMenuOffset } from '..';

describe('the speed menu', () => {
  it.each([
    [1.0, '1.0x'],
    [0.25, '0.25x'],
    [2.0, '2.0x'],
    [0.5, '0.5x'],
    [1.75, '1.75x'],
  ])('speed %d reads %s on the button', (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });

  it('lists the eight speeds in order, 2.0 labelled 2x while the button reads 2.0x', () => {
    expect(SPEED_ENTRIES.map((entry) => entry.label)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    expect(SPEED_ENTRIES.map((entry) => entry.speed)).toEqual([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);
    const fastest = SPEED_ENTRIES.at(-1)!;
    expect([fastest.label, speedFace(fastest.speed)]).toEqual(['2x', '2.0x']);
  });

  it.each([
    [undefined, 399],
    [14, 399],
    [16, 400],
    [15, 399.5],
  ])('opens shifted up by 384 + half of body-medium size %p + 8 = %d', (fontSize, offset) => {
    expect(speedMenuOffset(fontSize)).toBe(offset);
  });
});
