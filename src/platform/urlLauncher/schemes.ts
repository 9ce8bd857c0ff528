import launchedSchemes from './launchedSchemes.json';

/**
 * The schemes the app hands to other applications, and the only ones. Android 11+ and iOS answer
 * "can it be opened" only for schemes the app declares (the queriedSchemes config plugin declares
 * these, from the same list), and nothing else is launched on any platform, so a configured or
 * page-supplied `javascript:`, `data:`, `file:` or `content:` link never reaches the system.
 */
export const LAUNCHED_SCHEMES: readonly string[] = launchedSchemes;

/** The lower-case scheme of a URL ("mailto" for "MailTo:x"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

export function hasLaunchedScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LAUNCHED_SCHEMES.includes(scheme);
}
