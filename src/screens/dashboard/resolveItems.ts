import type { DashboardActivity, ActivityEntry, Presentation } from '#/config';

/** A dashboard link that names no entry, or a key its entry lacks. */
export type UnresolvedLink = Readonly<{ targetRoute: string; presentationKey: string }>;

/** Each dashboard's items, resolved on its first build; the configuration records stay as assembled. */
const resolved = new WeakMap<DashboardActivity, readonly Presentation[]>();

/**
 * The presentations of the dashboard's children, in link order, resolved on the first build and
 * reused afterwards. A link that resolves to nothing is left out and reported.
 */
export function resolveDashboardItems(
  dashboard: DashboardActivity,
  entries: readonly ActivityEntry[],
  onUnresolved: (link: UnresolvedLink) => void = () => {},
): readonly Presentation[] {
  const known = resolved.get(dashboard);
  if (known) return known;
  const byRoute = firstEntryByRoute(entries);
  const found: Presentation[] = [];
  for (const link of dashboard.children) {
    const presentation = byRoute.get(link.targetRoute)?.presentations.get(link.presentationKey);
    if (presentation) found.push(presentation);
    else onUnresolved(link);
  }
  const items = Object.freeze(found);
  resolved.set(dashboard, items);
  return items;
}

/** The first entry of each route name, for the one pass over the links; dropped after it. */
function firstEntryByRoute(entries: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  const byRoute = new Map<string, ActivityEntry>();
  for (const entry of entries) if (!byRoute.has(entry.activity.routeName)) byRoute.set(entry.activity.routeName, entry);
  return byRoute;
}
