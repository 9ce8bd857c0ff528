import type { AnyActivity } from '#/config';

/** Routes without a name of their own carry this prefix in the navigator. */
const UNNAMED_ROUTE_PREFIX = '#';

/** The one route of the screens pushed without a route name: a local page's sub-pages, the error page. */
export const PAGE_ROUTE = `${UNNAMED_ROUTE_PREFIX}page`;

export type PageRouteParams = Readonly<{ page: string }>;

// The route's parameters name the activity rather than hold it, so they stay plain text (the web
// build writes them into the address).
const pages = new Map<string, AnyActivity>();
let lastPage = 0;

/** Keeps the activity a page screen shows; gives back the name its route parameters carry. */
export function rememberPage(activity: AnyActivity): PageRouteParams {
  const page = String(++lastPage);
  pages.set(page, activity);
  return { page };
}

/** The activity of a page route, or undefined for one this run did not push (a reloaded address). */
export function pageActivity(params: unknown): AnyActivity | undefined {
  const page = (params as Partial<PageRouteParams> | undefined)?.page;
  return page === undefined ? undefined : pages.get(String(page));
}

export function isNamedRoute(name: string): boolean {
  return !name.startsWith(UNNAMED_ROUTE_PREFIX);
}
