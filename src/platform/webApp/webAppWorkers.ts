import type { Logger } from '../logger';

/** The phone apps keep their files themselves: no worker to start. */
export function startWebAppWorkers(_log: Logger): void {}
