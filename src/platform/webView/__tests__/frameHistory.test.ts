/**
 * @jest-environment node
 */
import { type EntryChange, FrameHistory } from '../frameHistory';

type Step = EntryChange | 'load';

/** A history after a run of steps: an expected change, or a page arriving. */
function after(steps: readonly Step[]): FrameHistory {
  const history = new FrameHistory();
  for (const step of steps) {
    if (step === 'load') history.settle();
    else history.expect(step);
  }
  return history;
}

describe("the frame's own entries", () => {
  it.each([
    ['the first page', ['push', 'load'], { index: 0, length: 1 }],
    ['a page the frame moved to by itself counts as a push', ['push', 'load', 'load'], { index: 1, length: 2 }],
    ['a replace adds nothing', ['push', 'load', 'replace', 'load'], { index: 0, length: 1 }],
    ['back one keeps the entry ahead', ['push', 'load', 'push', 'load', { traverse: -1 }, 'load'], { index: 0, length: 2 }],
    [
      'a push after going back drops the entries ahead',
      ['load', 'load', 'load', { traverse: -2 }, 'load', 'push', 'load'],
      { index: 1, length: 2 },
    ],
    ['a traversal never leaves the entries', ['load', 'load', { traverse: -5 }, 'load'], { index: 0, length: 2 }],
  ] as const)('%s', (_, steps, entries) => {
    expect(after(steps).entries).toEqual(entries);
  });

  it.each([
    [-1, false],
    [0, true],
    [1, false],
  ])('moves only within its own entries: one page, %d steps: %j', (steps, allowed) => {
    expect(after(['load']).canMove(steps)).toBe(allowed);
  });

  it('knows when a traversal is on its way', () => {
    const history = after(['load', 'load', { traverse: -1 }]);
    expect(history.traversing).toBe(true);
    history.settle();
    expect(history.traversing).toBe(false);
    expect(history.canMove(1)).toBe(true);
    expect(history.canMove(-1)).toBe(false);
  });
});

describe('a navigation moving back', () => {
  it.each([
    ['back one', ['load', 'load', { traverse: -1 }], true],
    ['forward one', ['load', 'load', { traverse: -1 }, 'load', { traverse: 1 }], false],
    ['a push', ['load', 'push'], false],
    ['back one, once its page is there', ['load', 'load', { traverse: -1 }, 'load'], false],
  ] as const)('%s: %j', (_, steps, back) => {
    expect(after(steps).movingBack).toBe(back);
  });
});
