import type { AnyActivity } from '#/config';

/** The operations screens and the guard use on the app's navigator. */
export interface AppNavigator {
  push(routeName: string): void;
  /** Pushes a screen for the activity as a page without a route name of its own. */
  pushPage(activity: AnyActivity): void;
  pop(): void;
  canGoBack(): boolean;
}
