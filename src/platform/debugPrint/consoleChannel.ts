import type { DebugPrintChannel } from './index';

const discard = () => {};

/** A channel printing to the console; silencing also mutes the toolkit's console reports. */
export function consoleChannel(muteToolkit: () => void): DebugPrintChannel {
  let print: (message: string) => void = (message) => console.debug(message);
  return {
    print: (message) => print(message),
    silence() {
      print = discard;
      console.debug = discard;
      console.warn = discard;
      console.error = discard;
      muteToolkit();
    },
  };
}
