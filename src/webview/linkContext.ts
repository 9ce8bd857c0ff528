import type { Activity, WebViewActivity } from '#/config';
import type { Logger } from '#/platform/logger';

/** What link handling needs from the screen that shows the page. */
export interface LinkContext {
  /** The activity of the first configured entry with this route name. */
  findActivity(routeName: string): Activity | undefined;
  /** Starts the guarded opening of an activity, which records "v3-navigation"; does not wait. */
  openActivity(activity: Activity): void;
  /** Pushes a web view screen for this copy of a web-view activity, as a page without a route name. */
  pushWebViewScreen(activity: WebViewActivity): void;
  /** An asset's text, through the app's asset bundle. */
  loadAssetText(path: string): Promise<string>;
  /** Starts `launchExternalUrl` without waiting; its failure reaches the handler for uncaught errors. */
  launchExternalUrl(url: string): void;
  /** Whether the URL is one of the app's own local pages as the web view shows them (a file inside their folder). */
  isLocalPageUrl(url: string): boolean;
  /** Where link handling's failures go: errors, which reach the developer log. */
  logger: Pick<Logger, 'error'>;
  /** Whether the screen that shows the page is still mounted. */
  isMounted(): boolean;
}
