import { LogBox } from 'react-native';

import { consoleChannel } from './consoleChannel';

export const debugPrintChannel = consoleChannel(() => LogBox.ignoreAllLogs(true), __DEV__);
