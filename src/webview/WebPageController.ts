import { createStore, type StoreApi } from 'zustand/vanilla';

import { ERROR_PAGE } from '#/config/runtimeAssets';
import type { WebViewHandle } from '#/platform/webView';

export type PageLoadState = 'initial' | 'loading' | 'loaded';

/** The screen around the web view, as back handling needs it. */
type BackTarget = Readonly<{ isMounted(): boolean; pop(): void }>;

type WebPageState = Readonly<{
  loadState: PageLoadState;
  /** Absent until the web view reports that it was created. */
  handle?: WebViewHandle;
  created(handle: WebViewHandle): void;
  progressChanged(progress: number): void;
  loadStopped(): void;
  /**
   * Loads the error page into the web view, without waiting for it, and finishes loading. When the
   * error page itself failed, it only finishes: loading it again would fail again, for ever.
   */
  loadFailed(url?: string): void;
  /** Reloads the page when the web view exists; the progress that follows sets the state. */
  reload(): void;
  /** Steps back through the page history, else leaves the screen. */
  back(screen: BackTarget): Promise<void>;
}>;

export type WebPageController = StoreApi<WebPageState>;

/** The error page's file name stem, which marks it in the page history. */
const ERROR_PAGE_STEM = ERROR_PAGE.replace(/^.*\//, '').replace(/\.html$/, '');

/** Back from the error page skips the page that failed as well. */
export function backSteps(currentUrl: string | undefined): -1 | -2 {
  return (currentUrl ?? '').includes(ERROR_PAGE_STEM) ? -2 : -1;
}

/** One screen's page state and its web view handle. */
export function createWebPageController(): WebPageController {
  return createStore<WebPageState>()((set, get) => {
    const becomes = (loadState: PageLoadState) => {
      if (get().loadState !== loadState) set({ loadState });
    };
    const finishLoading = () => {
      get().handle?.endRefreshing();
      becomes('loaded');
    };
    return {
      loadState: 'initial',
      created: (handle) => set({ handle }),
      progressChanged: (progress) => (progress === 100 ? finishLoading() : becomes('loading')),
      loadStopped: finishLoading,
      loadFailed(url) {
        if (!(url ?? '').includes(ERROR_PAGE_STEM)) void get().handle?.loadAsset(ERROR_PAGE);
        finishLoading();
      },
      reload() {
        void get().handle?.reload();
      },
      async back(screen) {
        const handle = get().handle;
        if (handle) {
          const steps = backSteps(await handle.currentUrl());
          if (await handle.canGoBackOrForward(steps)) return handle.goBackOrForward(steps);
        }
        if (screen.isMounted()) screen.pop();
      },
    };
  });
}
