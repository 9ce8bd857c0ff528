/** Hands URLs to other applications: the browser, the dialler, the mail app, maps, the store. */
export interface UrlLauncher {
  /** Whether some application on the device can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL in an external application; resolves once it has been handed over. */
  launch(url: string): Promise<void>;
}

export { LAUNCHED_SCHEMES, hasLaunchedScheme, schemeOf } from './schemes';
export { startExternalLaunch } from './launchExternalUrl';
