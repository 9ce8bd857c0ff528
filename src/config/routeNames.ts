/** The kind words that begin route names and group keys. */
const ROUTE_WORDS = {
  dashboard: 'dashboard',
  audioPlayer: 'audioplayer',
  remoteSite: 'website',
  localPage: 'custompage',
  contact: 'contact',
  groupHeader: 'titlelistgroup',
} as const;

export type RouteWord = (typeof ROUTE_WORDS)[keyof typeof ROUTE_WORDS];

export const ABOUT_ROUTE = '/about';

const ID_PATTERN = /^[a-z]+_\d+_[0-9a-f]{10}$/;

/** "/" + kind word + "_" + Unix seconds + "_" + 10 lowercase hex digits. */
export function routeName(word: Exclude<RouteWord, 'titlelistgroup'>, seconds: number, hex: string): string {
  return `/${identifier(word, seconds, hex)}`;
}

/** A group key: like a route name without the leading "/", kind word "titlelistgroup". */
export function groupKey(seconds: number, hex: string): string {
  return identifier(ROUTE_WORDS.groupHeader, seconds, hex);
}

function identifier(word: RouteWord, seconds: number, hex: string): string {
  const id = `${word}_${seconds}_${hex}`;
  if (!ID_PATTERN.test(id)) throw new Error(`Malformed route identifier "${id}"`);
  return id;
}

/** Screens whose route name contains "/about" anywhere count as the about screen. */
export function isAboutRoute(name: string): boolean {
  return name.includes(ABOUT_ROUTE);
}

/** The asset folder of an activity: "downloaded_assets/" + route name without its "/" + "/". */
export function activityAssetFolder(route: string): string {
  return `downloaded_assets/${route.replace(/^\//, '')}/`;
}

/** The asset path of a local page's first document. */
export function localPageUrl(route: string): string {
  return `downloaded_assets${route}/index.html`;
}
