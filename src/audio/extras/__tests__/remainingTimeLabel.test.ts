/**
 * @jest-environment node
 */
import { remainingTimeLabel, sleepTimerFace } from '..';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the remaining-time label', () => {
  it.each([
    [65 * MINUTE, '1 hours : 5 min : 0 sec'],
    [270 * SECOND, '4 min : 30 sec'],
    [61 * MINUTE, '1 hours : 1 min : 0 sec'],
    [0, '0 min : 0 sec'],
    [59 * MINUTE + 59 * SECOND, '59 min : 59 sec'],
    [60 * MINUTE, '1 hours : 0 min : 0 sec'],
    [25 * 60 * MINUTE + 7 * SECOND, '25 hours : 0 min : 7 sec'],
    [1999, '0 min : 1 sec'],
  ])('%d ms reads "%s"', (remaining, label) => {
    expect(remainingTimeLabel(remaining)).toBe(label);
  });
});

describe('the sleep-timer button face', () => {
  it('shows "Sleep timer" with its icon until a timer runs, then the time left with the other icon', () => {
    expect(sleepTimerFace(false, 5 * MINUTE)).toEqual({ icon: expect.objectContaining({ codePoint: 0xe42f }), label: 'Sleep timer' });
    expect(sleepTimerFace(true, 5 * MINUTE)).toEqual({ icon: expect.objectContaining({ codePoint: 0xe139 }), label: '5 min : 0 sec' });
  });
});
