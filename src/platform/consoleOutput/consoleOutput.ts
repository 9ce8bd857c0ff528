import type { ConsoleOutput } from './index';

/** `console.log`, which start-up's silencing of the debug print channel leaves alone. */
export const consoleOutput: ConsoleOutput = {
  print: (line) => console.log(line),
};
