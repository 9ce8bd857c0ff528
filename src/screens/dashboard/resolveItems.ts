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
  const items: Presentation[] = [];
  for (const link of dashboard.children) {
    const entry = entries.find((candidate) => candidate.activity.routeName === link.targetRoute);
    const presentation = entry?.presentations.get(link.presentationKey);
    if (presentation) items.push(presentation);
    else onUnresolved(link);
  }
  const frozen = Object.freeze(items);
  resolved.set(dashboard, frozen);
  return frozen;
}
