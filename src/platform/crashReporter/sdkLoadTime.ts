import { afterFirstInteraction } from '../browser/afterFirstInteraction';
import { delay, type Timers } from '../timers';

/** With nothing to report, the SDK loads after the first interaction or this long after start-up. */
const CRASH_REPORTER_LOAD_MS = 5000;
/**
 * How long after the first interaction the SDK waits before it loads: the interaction's own work
 * comes first (a tap on Play fetches and starts the sound, whose element events would otherwise
 * queue behind the SDK's chunk).
 */
export const CRASH_REPORTER_SETTLE_MS = 3000;

type Page = Parameters<typeof afterFirstInteraction>[0];

/**
 * Resolves when the SDK is to load with nothing to report yet: `CRASH_REPORTER_SETTLE_MS` after
 * the page's first interaction (or after `CRASH_REPORTER_LOAD_MS` without one), then when the
 * browser is next idle.
 */
export function sdkLoadTime(page: Page, timers: Timers, whenIdle: () => Promise<void>): Promise<void> {
  return afterFirstInteraction(page, CRASH_REPORTER_LOAD_MS)
    .then(() => delay(timers, CRASH_REPORTER_SETTLE_MS))
    .then(whenIdle);
}
