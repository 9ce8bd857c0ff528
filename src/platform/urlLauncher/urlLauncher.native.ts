import { Linking } from 'react-native';

import type { UrlLauncher } from './index';

/** React Native's Linking: the system picks the application for the URL. */
export const urlLauncher: UrlLauncher = {
  // Android rejects a URL it cannot parse instead of answering no.
  canLaunch: (url) => Linking.canOpenURL(url).catch(() => false),
  launch: (url) => Linking.openURL(url),
};
