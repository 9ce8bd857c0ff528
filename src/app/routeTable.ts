import { isNamedRoute } from '#/screens/context';
import type { ActivityEntry } from '#/config';

/** Route name to the entry whose screen builder serves it; a later entry replaces an earlier one. */
export function routeTable(entries: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of entries) table.set(entry.activity.routeName, entry);
  return table;
}

/** Web URL paths: each route under its own name, so reloads and browser back work. */
export function linkingScreens(routeNames: Iterable<string>): Record<string, string> {
  return Object.fromEntries([...routeNames].filter(isNamedRoute).map((name) => [name, name.replace(/^\//, '')]));
}
