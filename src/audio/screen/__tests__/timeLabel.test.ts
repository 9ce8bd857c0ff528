/**
 * @jest-environment node
 */
import { durationText, timeLabel } from '../timeLabel';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe('the seek bar time label', () => {
  it.each([
    [0, '00:00'],
    [59 * S, '00:59'],
    [3 * MIN + 25 * S, '03:25'],
    [61 * MIN, '1:01:00'],
    [61 * MIN - 59 * S, '1:00:01'],
    [H + 2 * S, '1:00:02'],
    [H + 3 * MIN + 25 * S, '1:03:25'],
    [12 * H, '12:00:00'],
    [59 * S + 999, '00:59'],
    [-5 * S, '00:00'],
  ])('%d ms reads %s', (ms, label) => {
    expect(timeLabel(ms)).toBe(label);
  });

  it('takes the text form hours:minutes:seconds.microseconds', () => {
    expect(durationText(3 * MIN + 25 * S + 7)).toBe('0:03:25.007000');
    expect(durationText(H + 3 * MIN + 25 * S)).toBe('1:03:25.000000');
  });

  it('shows 59 s elapsed of a 61 min track as 00:59, with 1:00:01 remaining', () => {
    expect([timeLabel(59 * S), timeLabel(61 * MIN - 59 * S)]).toEqual(['00:59', '1:00:01']);
  });
});
