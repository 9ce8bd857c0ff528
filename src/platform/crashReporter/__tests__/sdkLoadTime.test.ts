/**
 * @jest-environment node
 */
import { ManualTimers } from '../../timers/testing/manualTimers';
import { CRASH_REPORTER_SETTLE_MS, sdkLoadTime } from '../sdkLoadTime';

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('when the web crash reporter loads its SDK with nothing to report', () => {
  it.each(['pointerdown', 'keydown', 'touchstart'])('waits after a first %s for its work, then for an idle moment', async (type) => {
    const page = new EventTarget();
    const timers = new ManualTimers();
    const steps: string[] = [];
    const idle = () => {
      steps.push('idle asked');
      return Promise.resolve();
    };
    void sdkLoadTime(page, timers, idle).then(() => steps.push('load'));

    page.dispatchEvent(new Event(type));
    await turn();
    timers.advance(CRASH_REPORTER_SETTLE_MS - 1);
    await turn();
    // The tap's own work (the sound it starts) has the page to itself.
    expect(steps).toEqual([]);

    timers.advance(1);
    await turn();
    expect(steps).toEqual(['idle asked', 'load']);
  });
});
