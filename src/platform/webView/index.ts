import type { AssetBundle } from '../assetBundle';

/** Whether a web view may load a URL (`allow`) or the app has dealt with it (`cancel`). */
export type NavigationDecision = 'allow' | 'cancel';

/**
 * Decides a navigation before it happens. A plain answer is used as it is. A promise cannot hold
 * the navigation on Android and iOS (the library asks synchronously) nor in the browser (the
 * `navigate` event is cancelled synchronously): the web view cancels it at once and, when the
 * promise answers `allow`, loads the URL itself without asking again.
 */
export type DecideNavigation = (url: string) => NavigationDecision | Promise<NavigationDecision>;

/** What a web view shows first: a URL request, or a local page given by its asset path. */
export type WebViewContent = Readonly<{ url: string }> | Readonly<{ assetPath: string }>;

/** The operations of a created web view. */
export interface WebViewHandle {
  reload(): Promise<void>;
  /** Loads a local page, given by its asset path (for example "downloaded_assets/custompage_x/more.html"). */
  loadAsset(assetPath: string): Promise<void>;
  /** The URL shown now; undefined before anything was loaded. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the page history can move by `steps` entries (negative: back, positive: forward). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the page history by `steps` entries (negative: back). */
  goBackOrForward(steps: number): Promise<void>;
  /** Ends the pull-to-refresh indicator (does nothing when it is not showing). */
  endRefreshing(): void;
}

export type WebViewProps = Readonly<{
  initialContent: WebViewContent;
  /** The app's assets: the local pages and the files beside them. */
  assets: AssetBundle;
  /**
   * Changes whenever the app's assets may have changed (the app's version): on Android and iOS a
   * local page's folder is copied out of the app package once per value.
   */
  assetsVersion: string;
  decide: DecideNavigation;
  /** Called once, when the web view exists. */
  onCreated(handle: WebViewHandle): void;
  /** Loading progress, an integer from 0 to 100. */
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
  /**
   * The user pulled to refresh: the owner reloads and later ends the indicator through the handle.
   * iOS's own pull-to-refresh control reloads and ends itself, without this call.
   */
  onRefresh(): void;
  /**
   * The page went back past its first entry (`history.back()` there): the owner leaves the
   * screen. Only the web build tells it; a phone's web view stays on its first page.
   */
  onBackPastStart(): void;
  /** The web build cannot show most remote sites in a frame: its panel offers them to the browser. */
  onOpenInBrowser(url: string): void;
}>;

export { isLocalPageUrl } from './localPageUrls';
export { WebView } from './webView';
