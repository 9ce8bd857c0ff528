/** The operations screens and the guard use on the app's navigator. */
export interface AppNavigator {
  push(routeName: string): void;
  pop(): void;
  canGoBack(): boolean;
}
