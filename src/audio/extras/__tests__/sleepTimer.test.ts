/**
 * @jest-environment node
 */
import { timers } from '#/platform/timers/timers';

import { createSleepTimer, secondTicker } from '..';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

type Step =
  | readonly ['pick', number]
  | readonly ['ok']
  | readonly ['press']
  | readonly ['active', boolean]
  | readonly ['wait', number]
  | readonly ['expect', Readonly<{ running: boolean; remaining: number; pauses: number }>];

/** Scenarios of one screen's timer, from a fresh screen; "press" is the button while a timer runs. */
const SCENARIOS: readonly (readonly [string, readonly Step[]])[] = [
  [
    '"Ok" without moving the picker pauses after the first tick',
    [
      ['ok'],
      ['wait', SECOND - 1],
      ['expect', { running: true, remaining: 0, pauses: 0 }],
      ['wait', 1],
      ['expect', { running: false, remaining: 0, pauses: 1 }],
      ['wait', 10 * SECOND],
      ['expect', { running: false, remaining: 0, pauses: 1 }],
    ],
  ],
  [
    'a 61 min timer ticks down a second a tick and pauses one tick after reaching 0',
    [
      ['pick', 61 * MINUTE],
      ['ok'],
      ['expect', { running: true, remaining: 61 * MINUTE, pauses: 0 }],
      ['wait', SECOND],
      ['expect', { running: true, remaining: 61 * MINUTE - SECOND, pauses: 0 }],
      ['wait', 61 * MINUTE - SECOND],
      ['expect', { running: true, remaining: 0, pauses: 0 }],
      ['wait', SECOND],
      ['expect', { running: false, remaining: 0, pauses: 1 }],
    ],
  ],
  [
    'cancelled with 5 min left, "Ok" again restarts with 5 min',
    [
      ['pick', 10 * MINUTE],
      ['ok'],
      ['wait', 5 * MINUTE],
      ['press'],
      ['expect', { running: false, remaining: 5 * MINUTE, pauses: 0 }],
      ['wait', 20 * MINUTE],
      ['expect', { running: false, remaining: 5 * MINUTE, pauses: 0 }],
      ['ok'],
      ['wait', 5 * MINUTE],
      ['expect', { running: true, remaining: 0, pauses: 0 }],
      ['wait', SECOND],
      ['expect', { running: false, remaining: 0, pauses: 1 }],
    ],
  ],
  [
    'the screen turning inactive cancels the timer; playback is not paused',
    [
      ['pick', 2 * MINUTE],
      ['ok'],
      ['active', true],
      ['wait', MINUTE],
      ['expect', { running: true, remaining: MINUTE, pauses: 0 }],
      ['active', false],
      ['wait', 5 * MINUTE],
      ['expect', { running: false, remaining: MINUTE, pauses: 0 }],
    ],
  ],
  [
    'the picker moved while no timer runs only stores the duration',
    [
      ['pick', 3 * MINUTE],
      ['wait', MINUTE],
      ['expect', { running: false, remaining: 3 * MINUTE, pauses: 0 }],
      ['pick', 4 * SECOND],
      ['ok'],
      ['wait', 4 * SECOND],
      ['expect', { running: true, remaining: 0, pauses: 0 }],
      ['wait', SECOND],
      ['expect', { running: false, remaining: 0, pauses: 1 }],
    ],
  ],
  [
    'a second "Ok" does not make the timer tick twice as fast',
    [['pick', MINUTE], ['ok'], ['ok'], ['wait', 10 * SECOND], ['expect', { running: true, remaining: 50 * SECOND, pauses: 0 }]],
  ],
];

describe('the sleep timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(SCENARIOS)('%s', (_, steps) => {
    let pauses = 0;
    const timer = createSleepTimer(secondTicker(timers), () => {
      pauses++;
    });
    const { pick, start, cancel, setActive } = timer.getState();
    for (const step of steps) {
      switch (step[0]) {
        case 'pick':
          pick(step[1]);
          break;
        case 'ok':
          start();
          break;
        case 'press':
          cancel();
          break;
        case 'active':
          setActive(step[1]);
          break;
        case 'wait':
          jest.advanceTimersByTime(step[1]);
          break;
        case 'expect': {
          const { running, remaining } = timer.getState();
          expect({ running, remaining, pauses }).toEqual(step[1]);
          break;
        }
      }
    }
  });

  it('publishes each tick, and nothing once cancelled', () => {
    const timer = createSleepTimer(secondTicker(timers), () => {});
    const published: number[] = [];
    timer.subscribe((state) => published.push(state.remaining));
    timer.getState().pick(3 * SECOND);
    timer.getState().start();
    jest.advanceTimersByTime(2 * SECOND);
    timer.getState().cancel();
    jest.advanceTimersByTime(5 * SECOND);
    expect(published).toEqual([3 * SECOND, 3 * SECOND, 2 * SECOND, SECOND, SECOND]);
  });
});
