import type { DeveloperLog } from './index';

/** `console.info`, which start-up's silencing of the debug print channel leaves alone. */
export const developerLog: DeveloperLog = {
  log: (message) => console.info(message),
};
