import type { DashboardActivity } from '#/config/activities';
import type { ActivityEntry } from '#/config/entries';
import type { Presentation } from '#/config/presentations';

/** A dashboard link that names no entry, or a key its entry lacks. */
export type UnresolvedLink = Readonly<{ targetRoute: string; presentationKey: string }>;

/**
 * The presentations of the dashboard's children, in link order, resolved on the first build and
 * kept on the activity afterwards. A link that resolves to nothing is left out and reported.
 */
export function resolveDashboardItems(
  dashboard: DashboardActivity,
  entries: readonly ActivityEntry[],
  onUnresolved: (link: UnresolvedLink) => void = () => {},
): readonly Presentation[] {
  if (dashboard._resolvedItems) return dashboard._resolvedItems;
  const items: Presentation[] = [];
  for (const link of dashboard.children) {
    const entry = entries.find((candidate) => candidate.activity.routeName === link.targetRoute);
    const presentation = entry?.presentations.get(link.presentationKey);
    if (presentation) items.push(presentation);
    else onUnresolved(link);
  }
  dashboard._resolvedItems = Object.freeze(items);
  return dashboard._resolvedItems;
}
