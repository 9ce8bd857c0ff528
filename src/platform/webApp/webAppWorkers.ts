import type { DeveloperLog } from '../developerLog';

/** The phone apps keep their files themselves: no worker to start. */
export function startWebAppWorkers(_log: DeveloperLog): void {}
