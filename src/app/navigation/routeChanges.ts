import type { NavigatorObserver, RouteInfo } from '#/platform/crashReporter';

export type RouteChange = Readonly<{ type: 'push' | 'pop'; route: RouteInfo; previous: RouteInfo | undefined }>;

/**
 * The pushes and pops that lead from one stack of routes to the next: routes above the common
 * bottom part are popped from the top down, then the new ones pushed from the bottom up.
 */
export function routeChanges(before: readonly RouteInfo[], after: readonly RouteInfo[]): RouteChange[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]?.key === after[common]?.key) common++;
  const changes: RouteChange[] = [];
  for (let i = before.length - 1; i >= common; i--) {
    const route = before[i];
    if (route) changes.push({ type: 'pop', route, previous: before[i - 1] });
  }
  for (let i = common; i < after.length; i++) {
    const route = after[i];
    if (route) changes.push({ type: 'push', route, previous: after[i - 1] });
  }
  return changes;
}

/** Feeds every change to every observer, in the observers' order. */
export function notifyObservers(observers: readonly NavigatorObserver[], changes: readonly RouteChange[]): void {
  for (const change of changes) {
    for (const observer of observers) {
      if (change.type === 'push') observer.didPush(change.route, change.previous);
      else observer.didPop(change.route, change.previous);
    }
  }
}
