/**
 * @jest-environment node
 */
import { QUIET_CHECK_MS, reloadWhenQuiet } from '../reloadWhenQuiet';

describe('reloadWhenQuiet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads at once when nothing plays', () => {
    const reload = jest.fn();
    reloadWhenQuiet(reload, () => false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('holds the reload while a track plays, and reloads once after it stops', () => {
    const reload = jest.fn();
    let playing = true;
    reloadWhenQuiet(reload, () => playing);
    jest.advanceTimersByTime(QUIET_CHECK_MS * 5);
    expect(reload).not.toHaveBeenCalled();
    playing = false;
    jest.advanceTimersByTime(QUIET_CHECK_MS * 5);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing once cancelled', () => {
    const reload = jest.fn();
    let playing = true;
    const cancel = reloadWhenQuiet(reload, () => playing);
    cancel();
    playing = false;
    jest.advanceTimersByTime(QUIET_CHECK_MS * 5);
    expect(reload).not.toHaveBeenCalled();
  });
});
