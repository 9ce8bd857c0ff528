import type { NavigatorObserver, RouteInfo } from '#/platform/crashReporter';

/** What a screen subscribed to its route's events hears. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** The app-wide route observer: route key to the screens subscribed to that route's events. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, subscriber: RouteAware): () => void {
    const set = this.listeners.get(routeKey) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.listeners.set(routeKey, set);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.listeners.delete(routeKey);
    };
  }

  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous) this.each(previous.key, (s) => s.didPushNext?.());
    this.each(route.key, (s) => s.didPush?.());
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.each(route.key, (s) => s.didPop?.());
    if (previous) this.each(previous.key, (s) => s.didPopNext?.());
  }

  private each(key: string, notify: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this.listeners.get(key) ?? [])]) notify(subscriber);
  }
}
