/** The app's own link schemes, exactly these two forms: the test is case-sensitive. */
const APP_LINK_PREFIXES = ['brixelV3://', 'brixelv3://'] as const;

/** An app link: "/" + route segment is the target's route name; the sub-path is empty or begins with "/". */
export type AppLink = Readonly<{ routeSegment: string; subPath: string }>;

/** The pieces of an app link, or undefined when the URL is none. */
export function parseAppLink(url: string): AppLink | undefined {
  const prefix = APP_LINK_PREFIXES.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length);
  const slash = rest.indexOf('/');
  return slash < 0 ? { routeSegment: rest, subPath: '' } : { routeSegment: rest.slice(0, slash), subPath: rest.slice(slash) };
}

/** The asset path of a local page's sub-page: "downloaded_assets/" + route segment + sub-path. */
export function subPageAssetPath(link: AppLink): string {
  return `downloaded_assets/${link.routeSegment}${link.subPath}`;
}
