import { consoleChannel } from './consoleChannel';

export const debugPrintChannel = consoleChannel(() => {}, __DEV__);
