import { hasLaunchedScheme, type UrlLauncher } from './index';

/**
 * The browser opens web addresses in a new tab and hands tel:, mailto:, sms: and geo: links to the
 * application registered for them. The new tab gets no handle on the app's window.
 */
export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return hasLaunchedScheme(url) && parses(url);
  },
  async launch(url) {
    window.open(url, '_blank', 'noopener');
  },
};

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
