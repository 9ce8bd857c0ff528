import { ERROR_PAGE } from '#/config/runtimeAssets';
import { FakeWebViewHandle } from '#/platform/webView/testing/fakeWebView';

import { backSteps, createWebPageController, type PageLoadState } from '../WebPageController';

type Event = Readonly<{ name: string; apply: (controller: ReturnType<typeof createWebPageController>) => void }>;

const progress = (value: number): Event => ({ name: `progress ${value}`, apply: (c) => c.getState().progressChanged(value) });
const stopped: Event = { name: 'load stopped', apply: (c) => c.getState().loadStopped() };
const failed: Event = { name: 'load error', apply: (c) => c.getState().loadFailed() };

/** A controller brought to a state by a short history of events. */
function controllerIn(state: PageLoadState) {
  const controller = createWebPageController();
  const handle = new FakeWebViewHandle();
  controller.getState().created(handle);
  if (state !== 'initial') progress(30).apply(controller);
  if (state === 'loaded') stopped.apply(controller);
  handle.calls.length = 0;
  return { controller, handle };
}

describe('WebPageController', () => {
  it.each([
    ['initial', progress(0), 'loading'],
    ['initial', progress(99), 'loading'],
    ['initial', progress(100), 'loaded'],
    ['initial', stopped, 'loaded'],
    ['initial', failed, 'loaded'],
    ['loading', progress(50), 'loading'],
    ['loading', progress(100), 'loaded'],
    ['loading', stopped, 'loaded'],
    ['loading', failed, 'loaded'],
    ['loaded', progress(10), 'loading'],
    ['loaded', progress(100), 'loaded'],
    ['loaded', stopped, 'loaded'],
  ] as const)('%s, then %s: %s', (from, event, to) => {
    const { controller } = controllerIn(from);
    event.apply(controller);
    expect(controller.getState().loadState).toBe(to);
  });

  it('ends the refresh indicator on every finish of loading, and publishes only changes', () => {
    const { controller, handle } = controllerIn('loading');
    const published: PageLoadState[] = [];
    controller.subscribe((state) => published.push(state.loadState));
    progress(100).apply(controller);
    stopped.apply(controller);
    progress(40).apply(controller);
    progress(60).apply(controller);
    expect(published).toEqual(['loaded', 'loading']);
    expect(handle.calls).toEqual(['endRefreshing', 'endRefreshing']);
  });

  it('loads the error page on a load error, then finishes loading without waiting for it', () => {
    const { controller, handle } = controllerIn('loading');
    failed.apply(controller);
    expect(handle.calls).toEqual([`loadAsset ${ERROR_PAGE}`, 'endRefreshing']);
    expect(controller.getState().loadState).toBe('loaded');
  });

  it('does not load the error page again when the error page itself fails', () => {
    const { controller, handle } = controllerIn('loading');
    controller.getState().loadFailed(`file:///docs/local_pages/${ERROR_PAGE}`);
    expect(handle.calls).toEqual(['endRefreshing']);
    expect(controller.getState().loadState).toBe('loaded');
  });

  it('reloads only once the web view exists, and sets no state by itself', () => {
    const controller = createWebPageController();
    controller.getState().reload();
    expect(controller.getState().loadState).toBe('initial');
    const handle = new FakeWebViewHandle();
    controller.getState().created(handle);
    controller.getState().reload();
    expect(handle.calls).toEqual(['reload']);
    expect(controller.getState().loadState).toBe('initial');
  });

  it('finishes loading before the web view exists without anything to end', () => {
    const controller = createWebPageController();
    controller.getState().progressChanged(100);
    expect(controller.getState().loadState).toBe('loaded');
  });
});

describe('back', () => {
  it.each([
    ['https://store.example/details', -1],
    [`file:///data/local_pages/${ERROR_PAGE}`, -2],
    ['http://127.0.0.1:8080/assets/sys_brixel_error_page.html?x', -2],
    [undefined, -1],
  ] as const)('from %s moves %d', (url, steps) => {
    expect(backSteps(url)).toBe(steps);
  });

  /** A screen that counts its pops. */
  const screen = (mounted = true) => {
    const pops: number[] = [];
    return { pops, target: { isMounted: () => mounted, pop: () => pops.push(1) } };
  };

  it.each([
    ['steps back one page', ['a', 'b'], 'goBackOrForward -1', 0],
    ['from the error page skips the failed page as well', ['a', 'b', ERROR_PAGE], 'goBackOrForward -2', 0],
    ['on the first page leaves the screen', ['a'], undefined, 1],
    ['from the error page of the first page leaves the screen', ['a', ERROR_PAGE], undefined, 1],
  ])('%s', async (_, entries, move, pops) => {
    const { controller } = controllerIn('loaded');
    const handle = new FakeWebViewHandle();
    entries.forEach((url) => handle.visit(url));
    controller.getState().created(handle);
    const back = screen();
    await controller.getState().back(back.target);
    expect(handle.calls.filter((call) => call.startsWith('goBackOrForward'))).toEqual(move ? [move] : []);
    expect(back.pops).toHaveLength(pops);
  });

  it('asks the URL, then whether it can move, then moves', async () => {
    const controller = createWebPageController();
    const handle = new FakeWebViewHandle();
    ['a', 'b'].forEach((url) => handle.visit(url));
    controller.getState().created(handle);
    await controller.getState().back(screen().target);
    expect(handle.calls).toEqual(['currentUrl', 'canGoBackOrForward -1', 'goBackOrForward -1']);
  });

  it('leaves the screen before the web view exists, unless it is gone already', async () => {
    const mounted = screen();
    await createWebPageController().getState().back(mounted.target);
    expect(mounted.pops).toHaveLength(1);
    const gone = screen(false);
    await createWebPageController().getState().back(gone.target);
    expect(gone.pops).toHaveLength(0);
  });
});
