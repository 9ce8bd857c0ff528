import type { WebViewActivity } from '#/config/activities';

/** One row of the schemes handed to other applications; rows are tried in order. */
export type ExternalScheme = Readonly<{
  /** Matched against the start of the lower-cased URL. */
  prefix: string;
  /** The row applies only in pages whose activity sends web links to the browser. */
  onlyForWebLinksOutside?: true;
  /** The launched URL has the first occurrence of `from` replaced by `to`; else it is the URL as requested. */
  rewrite?: Readonly<{ from: string; to: string }>;
}>;

export const EXTERNAL_SCHEMES: readonly ExternalScheme[] = [
  { prefix: 'http', onlyForWebLinksOutside: true },
  { prefix: 'sms:' },
  { prefix: 'mailto:' },
  { prefix: 'market://' },
  { prefix: 'tel:' },
  { prefix: 'intent://', rewrite: { from: 'intent://', to: 'https://' } },
];

/** The URL to launch in another application for a navigation of this page, or undefined to load it. */
export function externalLaunchUrl(activity: Pick<WebViewActivity, 'openWebLinksExternally'>, url: string): string | undefined {
  const lowered = url.toLowerCase();
  const row = EXTERNAL_SCHEMES.find(
    (candidate) => lowered.startsWith(candidate.prefix) && (!candidate.onlyForWebLinksOutside || activity.openWebLinksExternally),
  );
  if (row === undefined) return undefined;
  // A function as replacement, so "$" patterns are never read.
  return row.rewrite ? url.replace(row.rewrite.from, () => row.rewrite!.to) : url;
}
