/** Hands URLs to other applications: the browser, the dialler, the mail app, maps, the store. */
export interface UrlLauncher {
  /** Whether some application on the device can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL in an external application; resolves once it has been handed over. */
  launch(url: string): Promise<void>;
}

/**
 * The schemes the app hands to other applications. Android 11+ and iOS answer "can it be opened"
 * only for schemes the app declares (app.config.ts declares these), and the web build opens only
 * these, so a configured or page-supplied `javascript:` or `data:` link never runs.
 */
export const LAUNCHED_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'market'] as const;

/** The lower-case scheme of a URL ("mailto" for "MailTo:x"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

export function hasLaunchedScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (LAUNCHED_SCHEMES as readonly string[]).includes(scheme);
}
