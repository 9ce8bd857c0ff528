import { checkAssetPath } from './assetPaths';
import { FrameHistory } from './frameHistory';
import type { DecideNavigation, NavigationDecision, WebViewHandle } from './index';
import { MISSING_PAGE_ERROR } from './pageErrors';
import { PAGE_CHANNEL, type PageCommand, type PageMessage, pageMessageOf } from './pageMessages';
import { assetPathOfPreviewUrl, decisionUrlOf, previewUrlOf } from './previewPages';

/** What the frame reports; read anew for every event, so the owner may change it. */
type FrameEvents = Readonly<{
  decide: DecideNavigation;
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
  /** The frame shows a page the app cannot read (another site, or a refusal), or nothing came: its URL; else undefined. */
  onOutsidePage(url: string | undefined): void;
  /** A local page went back past its first entry. */
  onBackPastStart(): void;
}>;

export type FrameSessionOptions = Readonly<{
  frame: HTMLIFrameElement;
  /** The local pages' root, "http://host/": the pages lie under it. */
  siteRoot: string;
  isAsset(path: string): boolean;
  events(): FrameEvents;
  /** How long a navigation may go without a load before the frame counts as blank. */
  blankAfterMs?: number;
}>;

const STARTED = 10;
const DONE = 100;

/**
 * A web view over an iframe. The app's local pages come from an origin of their own (the site
 * root's), in a sandboxed frame: a reporter script in each page posts what the page shows and
 * hands over every navigation that would leave the page's origin, which is decided here before
 * it happens and, when allowed, loaded by setting the frame's `src`. A page of the app's own
 * origin (a frame the app can read) is watched directly through the Navigation API's `navigate`
 * event instead. A page that reports nothing and cannot be read (another site) counts as outside.
 */
export class FrameSession implements WebViewHandle {
  private readonly history = new FrameHistory();
  /** URLs the session itself sends the frame to. */
  private readonly own = new Set<string>();
  private lastUrl: string | undefined;
  private blankTimer: ReturnType<typeof setTimeout> | undefined;
  private watched: Window | undefined;
  /** What the page loading now reported about itself, once it has. */
  private reported: Extract<PageMessage, { type: 'page' }> | undefined;
  private readonly pagesOrigin: string;
  private closed = false;

  constructor(private readonly options: FrameSessionOptions) {
    this.pagesOrigin = new URL(options.siteRoot).origin;
    options.frame.addEventListener('load', this.onLoad);
    options.frame.ownerDocument.defaultView?.addEventListener('message', this.onMessage);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.blankTimer);
    this.options.frame.removeEventListener('load', this.onLoad);
    this.options.frame.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.watched?.navigation?.removeEventListener('navigate', this.onNavigate);
  }

  /** Shows a URL, or a local page given by its asset path. */
  start(content: Readonly<{ url: string }> | Readonly<{ assetPath: string }>): void {
    if ('url' in content) this.open(content.url, 'push');
    else void this.loadAsset(content.assetPath);
  }

  async reload(): Promise<void> {
    const window = this.readableWindow();
    if (window) return window.location.reload();
    if (this.reported) return this.command({ type: 'reload' });
    if (this.lastUrl !== undefined) this.open(this.lastUrl, 'replace');
  }

  async loadAsset(assetPath: string): Promise<void> {
    let url: string;
    try {
      if (!this.options.isAsset(checkAssetPath(assetPath))) throw new Error(`No asset at "${assetPath}"`);
      url = previewUrlOf(assetPath, this.options.siteRoot);
    } catch (error) {
      this.options.events().onLoadError(assetPath, MISSING_PAGE_ERROR, error instanceof Error ? error.message : String(error));
      return;
    }
    this.open(url, 'push');
  }

  async currentUrl(): Promise<string | undefined> {
    return this.readableWindow()?.location.href ?? this.reported?.url ?? this.lastUrl;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (steps === 0 || !this.history.canMove(steps)) return;
    this.history.expect({ traverse: steps });
    this.reported = undefined;
    this.options.events().onProgress(STARTED);
    // The frame's entries are the last of the top page's history while its screen is on top.
    this.options.frame.ownerDocument.defaultView?.history.go(steps);
  }

  /** The browser has no pull to refresh. */
  endRefreshing(): void {}

  private open(url: string, change: 'push' | 'replace'): void {
    const absolute = new URL(url, this.options.siteRoot).href;
    this.own.add(absolute);
    this.history.expect(change);
    this.started(absolute);
    this.options.frame.src = absolute;
  }

  private command(command: PageCommand): void {
    this.options.frame.contentWindow?.postMessage({ ...command, channel: PAGE_CHANNEL }, this.pagesOrigin);
  }

  private started(url: string): void {
    this.lastUrl = url;
    this.reported = undefined;
    this.options.events().onProgress(STARTED);
    clearTimeout(this.blankTimer);
    this.blankTimer = setTimeout(() => this.options.events().onOutsidePage(this.lastUrl), this.options.blankAfterMs ?? 8000);
  }

  /** The framed page's window when the app may read it (same origin), else undefined. */
  private readableWindow(): Window | undefined {
    const window = this.options.frame.contentWindow;
    try {
      return window && typeof window.location.href === 'string' ? window : undefined;
    } catch {
      return undefined;
    }
  }

  private readonly onLoad = () => {
    if (this.closed) return;
    clearTimeout(this.blankTimer);
    this.own.clear();
    const back = this.history.movingBack;
    this.history.settle();
    const events = this.options.events();
    const window = this.readableWindow();
    const report = this.reported;
    this.reported = undefined;
    if (!window && report) {
      this.lastUrl = report.url;
      events.onOutsidePage(undefined);
      events.onProgress(DONE);
      const failure = this.missingPageOf(report.url, report.status);
      if (failure) this.failed(report.url, failure, back);
      else events.onLoadStop(report.url);
      // Kept for reloads and the current URL; a new navigation clears it.
      this.reported = report;
      return;
    }
    if (!window) {
      const url = this.lastUrl ?? '';
      events.onProgress(DONE);
      events.onOutsidePage(url);
      events.onLoadStop(url);
      return;
    }
    // Each loaded page has a window of its own.
    this.watch(window);
    const url = window.location.href;
    this.lastUrl = url;
    events.onOutsidePage(undefined);
    events.onProgress(DONE);
    const failure = this.missingPage(window, url);
    if (failure) this.failed(url, failure, back);
    else events.onLoadStop(url);
  };

  /**
   * Reports a page that failed, once its `load` is over: the browser would let a navigation that
   * starts during it (the error page's) replace the failed page's entry instead of adding one.
   * Back onto a page that failed goes on past it, as the back from its error page does; else
   * the browser's Back would find the error page again and again.
   */
  private failed(url: string, failure: Readonly<{ code: number; message: string }>, back: boolean): void {
    setTimeout(() => {
      if (this.closed) return;
      if (back && this.history.canMove(-1)) void this.goBackOrForward(-1);
      else this.options.events().onLoadError(url, failure.code, failure.message);
    }, 0);
  }

  /** A local page that is not there loads the server's "not found" page, which still fires `load`. */
  private missingPage(window: Window, url: string): Readonly<{ code: number; message: string }> | undefined {
    const [entry] = window.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return this.missingPageOf(url, entry?.responseStatus ?? 0);
  }

  private missingPageOf(url: string, status: number): Readonly<{ code: number; message: string }> | undefined {
    const path = assetPathOfPreviewUrl(url, this.options.siteRoot, this.options.isAsset);
    if (path === undefined) return undefined;
    if (status >= 400) return { code: status, message: `HTTP ${status}` };
    if (!this.options.isAsset(path)) return { code: MISSING_PAGE_ERROR, message: `No asset at "${path}"` };
    return undefined;
  }

  private watch(window: Window): void {
    this.watched?.navigation?.removeEventListener('navigate', this.onNavigate);
    this.watched = window;
    window.navigation?.addEventListener('navigate', this.onNavigate);
    keepInFrame(window);
  }

  /** A decision still pending cancelled the navigation: it is done again when allowed. */
  private openWhenAllowed(answer: Promise<NavigationDecision>, url: string): void {
    answer.then(
      (decision) => {
        if (decision === 'allow' && !this.closed) this.open(url, 'push');
      },
      () => undefined,
    );
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (this.closed || event.source !== this.options.frame.contentWindow || event.origin !== this.pagesOrigin) return;
    const message = pageMessageOf(event.data);
    if (!message) return;
    switch (message.type) {
      case 'page':
        this.reported = message;
        return;
      case 'decide':
        return this.decideReported(message.url);
      case 'leaving':
        this.history.expect(message.change);
        return this.started(message.url);
      case 'entry':
        this.history.expect(message.change);
        this.history.settle();
        if (this.reported) this.reported = { ...this.reported, url: message.url };
        return;
      case 'traverse':
        // The app's own traversal was counted when it asked for it.
        if (!this.history.traversing) this.history.expect({ traverse: message.steps });
        if (message.sameDocument) this.history.settle();
        else this.reported = undefined;
        return;
      case 'reloading':
        this.history.expect('replace');
        return this.started(this.reported?.url ?? this.lastUrl ?? '');
      case 'exit':
        return this.options.events().onBackPastStart();
    }
  };

  /** A navigation the page handed over: loaded in the frame once allowed. */
  private decideReported(url: string): void {
    const answer = this.options.events().decide(decisionUrlOf(url, this.options.siteRoot, this.options.isAsset));
    if (typeof answer === 'string') {
      if (answer === 'allow') this.open(url, 'push');
    } else this.openWhenAllowed(answer, url);
  }

  private readonly onNavigate = (event: NavigateEvent) => {
    const url = event.destination.url;
    if (this.own.has(url)) return;
    const sameDocument = event.destination.sameDocument;
    if (event.navigationType === 'traverse') {
      // Traversals cannot be cancelled. The app's own was counted when it asked for it.
      if (!this.history.traversing) this.history.expect({ traverse: traversalSteps(event, this.watched) });
      if (sameDocument) this.history.settle();
      return;
    }
    if (event.navigationType === 'reload') {
      this.history.expect('replace');
      this.started(url);
      return;
    }
    const answer = this.options.events().decide(decisionUrlOf(url, this.options.siteRoot, this.options.isAsset));
    if (answer !== 'allow') {
      event.preventDefault();
      if (typeof answer !== 'string') this.openWhenAllowed(answer, url);
      return;
    }
    const change = event.navigationType === 'replace' ? 'replace' : 'push';
    if (sameDocument) {
      this.history.expect(change);
      this.history.settle();
      return;
    }
    this.history.expect(change);
    this.started(url);
  };
}

/** How far a traversal the page asked for moves; one back when its target is of another origin. */
function traversalSteps(event: NavigateEvent, window: Window | undefined): number {
  const from = window?.navigation?.currentEntry?.index ?? -1;
  const to = event.destination.index;
  return from < 0 || to < 0 ? -1 : to - from;
}

/**
 * Links to other windows and `window.open` load in the frame itself, as in the phone's web view
 * with multiple windows off; so they are decided like every other navigation.
 */
function keepInFrame(window: Window): void {
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') window.location.assign(String(url));
    return null;
  };
  window.document.addEventListener(
    'click',
    (event) => {
      // The frame's elements are of the frame's own classes, so no `instanceof` here.
      const target = event.target as Partial<Element> | null;
      const link = target?.closest?.('a[target]') as HTMLAnchorElement | null | undefined;
      if (!link || link.target === '' || link.target === '_self' || !link.href) return;
      event.preventDefault();
      window.location.assign(link.href);
    },
    true,
  );
}
