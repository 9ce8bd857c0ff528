import type { DebugPrintChannel } from './index';

const discard = () => {};

/**
 * A channel printing to the console. Silencing discards its own prints and, in a release build,
 * the toolkit's and the libraries' console reports too; a development build keeps their errors
 * and warnings, since hiding them hides real faults from whoever builds the app.
 */
export function consoleChannel(muteToolkit: () => void, development: boolean): DebugPrintChannel {
  let print: (message: string) => void = (message) => console.debug(message);
  return {
    print: (message) => print(message),
    silence() {
      print = discard;
      console.debug = discard;
      if (development) return;
      console.warn = discard;
      console.error = discard;
      muteToolkit();
    },
  };
}
