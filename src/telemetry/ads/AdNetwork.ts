import type { Activity, AdUnit } from '#/config';

/** What an ad network does with a configured unit. This runtime ships none: see `noAdNetwork`. */
export interface AdNetwork {
  prepare(unit: AdUnit): void;
  start(unit: AdUnit): void;
  /** A unit's step before a guarded navigation. */
  beforeNavigate(unit: AdUnit, activity: Activity): Promise<void>;
}

/** No ad network: configured units are held by their managers and nothing is shown. */
export const noAdNetwork: AdNetwork = {
  prepare() {},
  start() {},
  beforeNavigate: () => Promise.resolve(),
};
