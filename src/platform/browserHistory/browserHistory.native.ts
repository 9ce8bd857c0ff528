/** Android and iOS have no browser history: every back request is the app's own. */
export function isBrowserTraversal(): boolean {
  return false;
}
