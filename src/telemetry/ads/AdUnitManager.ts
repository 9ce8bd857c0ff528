import type { AdUnit } from '#/config';

import type { AdNetwork } from './AdNetwork';

/** Holds the units of one ad-unit list and starts them. */
export class AdUnitManager {
  private readonly held: AdUnit[] = [];

  constructor(protected readonly network: AdNetwork) {}

  get units(): readonly AdUnit[] {
    return this.held;
  }

  add(units: readonly AdUnit[]): void {
    this.held.push(...units);
  }

  startAll(): void {
    for (const unit of this.held) this.network.start(unit);
  }
}
