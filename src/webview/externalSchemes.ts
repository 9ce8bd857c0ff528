import type { WebViewActivity } from '#/config';

/** One row of the schemes handed to other applications; rows are tried in order. */
type ExternalScheme = Readonly<{
  /** Matched against the start of the lower-cased URL. */
  prefix: string;
  /** The row applies only in pages whose activity sends web links to the browser. */
  onlyForWebLinksOutside?: true;
  /**
   * The launched URL has its prefix, the first occurrence of it whatever its letter case, replaced
   * by this; else it is the URL as requested.
   */
  rewriteTo?: string;
}>;

const EXTERNAL_SCHEMES: readonly ExternalScheme[] = [
  { prefix: 'http', onlyForWebLinksOutside: true },
  { prefix: 'sms:' },
  { prefix: 'mailto:' },
  { prefix: 'market://' },
  { prefix: 'tel:' },
  { prefix: 'intent://', rewriteTo: 'https://' },
  // The app launches maps links too (the contact screen's address), so a page may use them.
  { prefix: 'geo:' },
];

/** The web address schemes: the only URLs besides the app's own pages that a web view loads. */
const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/** The lower-case scheme of a URL, or undefined when it does not begin with one. */
function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

/** Whether the URL is a web address (http or https, in any letter case). */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && WEB_SCHEMES.includes(scheme);
}

/** The URL to launch in another application for a navigation of this page, or undefined to load it. */
export function externalLaunchUrl(activity: Pick<WebViewActivity, 'openWebLinksExternally'>, url: string): string | undefined {
  const lowered = url.toLowerCase();
  const row = EXTERNAL_SCHEMES.find(
    (candidate) =>
      lowered.startsWith(candidate.prefix) &&
      // "http" stands for the web address schemes, not for any scheme that starts so ("httpx:").
      (candidate.prefix !== 'http' || isWebAddress(url)) &&
      (!candidate.onlyForWebLinksOutside || activity.openWebLinksExternally),
  );
  if (row === undefined) return undefined;
  // The URL begins with the prefix in some letter case (ASCII letters only lower-case into it).
  return row.rewriteTo === undefined ? url : `${row.rewriteTo}${url.slice(row.prefix.length)}`;
}
