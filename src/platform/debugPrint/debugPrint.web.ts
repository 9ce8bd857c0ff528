import { consoleChannel } from './consoleChannel';

export const debugPrintChannel = consoleChannel(() => {});
