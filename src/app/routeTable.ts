import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { isNamedRoute, PAGE_ROUTE } from '#/screens/context';
import type { ActivityEntry, AppConfig } from '#/config';

/** Route name to the entry whose screen builder serves it; a later entry replaces an earlier one. */
export function routeTable(entries: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of entries) table.set(entry.activity.routeName, entry);
  return table;
}

const tables = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

/** The route table of a configuration's entries, built on first use and shared by every reader. */
export function routeTableOf(config: Pick<AppConfig, 'entries'>): ReadonlyMap<string, ActivityEntry> {
  let table = tables.get(config.entries);
  if (!table) {
    table = routeTable(config.entries);
    tables.set(config.entries, table);
  }
  return table;
}

/** Web URL paths: each route under its own name, so reloads and browser back work. */
export function linkingScreens(routeNames: Iterable<string>): Record<string, string> {
  return Object.fromEntries([...routeNames].filter(isNamedRoute).map((name) => [name, name.replace(/^\//, '')]));
}

const PAGE_PATH = 'page';

type State = NavigationState | PartialState<NavigationState>;

/**
 * The web build's addresses: each route under its own name (`linkingScreens`), the page route
 * under "page". React Navigation would compile a pattern for every route of the table when it
 * first reads an address; here each address and each state gets the path options of just the
 * routes it names, so a table of a thousand routes costs no more than one of ten.
 */
export function webLinking(
  routeNames: ReadonlySet<string> | ReadonlyMap<string, unknown>,
  initialRoute: string,
): LinkingOptions<ParamListBase> {
  const screensOf = (names: Iterable<string>) => ({
    ...linkingScreens([...names].filter((name) => routeNames.has(name))),
    [PAGE_ROUTE]: PAGE_PATH,
  });
  return {
    prefixes: [],
    // What React Navigation reads of the options itself: the initial route under a deep link.
    config: { initialRouteName: initialRoute, screens: {} },
    getStateFromPath: (path) => stateFromPath(path, { initialRouteName: initialRoute, screens: screensOf(routeNamesOfPath(path)) }),
    getPathFromState: (state) => pathFromState(state, { initialRouteName: initialRoute, screens: screensOf(routeNamesOf(state)) }),
  };
}

/** The route names an address's first segment could stand for. */
function routeNamesOfPath(path: string): string[] {
  const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
  try {
    const name = decodeURIComponent(segment);
    return [`/${name}`, name];
  } catch {
    return [];
  }
}

function routeNamesOf(state: State | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [route.name, ...routeNamesOf(route.state)]);
}
