import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { fakeAssetBundle } from '../../testing/fakes';
import type { DecideNavigation, WebViewHandle, WebViewProps } from '../index';
import { WebView } from '../webView.native';

type NativeProps = Record<string, unknown> & {
  source: { uri: string };
  onShouldStartLoadWithRequest(request: object): boolean;
  onMessage(event: object): void;
  onLoadProgress(event: object): void;
  onLoad(event: object): void;
  onError(event: object): void;
};

const native: { props?: NativeProps; scripts: string[]; reloads: number } = { scripts: [], reloads: 0 };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const NativeWebView = forwardRef(function NativeWebView(props: NativeProps, ref: unknown) {
    native.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => native.scripts.push(script),
      reload: () => (native.reloads += 1),
    }));
    return <View testID="native-web-view" />;
  });
  return { __esModule: true, default: NativeWebView };
});

const ROOT = 'file:///docs/local_pages/';

jest.mock('../pageFileStore', () => ({
  documentPageStore: () => ({
    uri: (path: string) => `file:///docs/local_pages/${path}`,
    readText: () => undefined,
    write: () => undefined,
    removeFolder: () => undefined,
  }),
}));

const PAGE = 'downloaded_assets/custompage_1_a/index.html';

function show(initialContent: WebViewProps['initialContent'], decide: DecideNavigation = () => 'allow') {
  const calls: string[] = [];
  let handle: WebViewHandle | undefined;
  const props: WebViewProps = {
    initialContent,
    assets: fakeAssetBundle({ [PAGE]: '<p>Page</p>' }),
    assetsVersion: '1',
    decide,
    onCreated: (created) => (handle = created),
    onProgress: (progress) => calls.push(`progress ${progress}`),
    onLoadStop: (url) => calls.push(`stop ${url}`),
    onLoadError: (url, code, message) => calls.push(`error ${url} ${code} ${message}`),
    onRefresh: () => calls.push('refresh'),
    onBackPastStart: () => calls.push('back past start'),
    onOpenInBrowser: (url) => calls.push(`browser ${url}`),
  };
  const view = render(<WebView {...props} />);
  return { view, calls, handle: () => handle!, props: () => native.props! };
}

/** Lets the folder copy and the effects finish. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

const request = (url: string, fields: object = {}) => ({ url, navigationType: 'click', ...fields });

beforeEach(() => {
  native.props = undefined;
  native.scripts = [];
  native.reloads = 0;
});

describe('the web view on Android and iOS', () => {
  it('loads a URL request with the safe settings, every URL offered to the app first', async () => {
    const { handle, props } = show({ url: 'https://store.example/app' });
    await settle();
    expect(handle()).toBeDefined();
    expect(props().source).toEqual({ uri: 'https://store.example/app' });
    expect(props()).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      fraudulentWebsiteWarningEnabled: true,
      scalesPageToFit: false,
      textZoom: 100,
      dataDetectorTypes: 'none',
      contentInsetAdjustmentBehavior: 'never',
    });
    expect(props().userAgent).toBeUndefined();
    expect(props().applicationNameForUserAgent).toBeUndefined();
  });

  it('loads a local page as a file, reading only its own folder', async () => {
    const { props } = show({ assetPath: PAGE });
    await settle();
    expect(props().source).toEqual({ uri: `${ROOT}${PAGE}` });
    expect(props().allowingReadAccessToURL).toBe(`${ROOT}downloaded_assets/custompage_1_a/`);
  });

  it.each([
    ['a page that is no asset', 'downloaded_assets/custompage_1_a/gone.html'],
    ['a path out of its folder', 'downloaded_assets/custompage_1_a/../../x.html'],
  ])('reports %s as a load error, and shows nothing', async (_, assetPath) => {
    const { calls } = show({ assetPath });
    await settle();
    expect(native.props).toBeUndefined();
    expect(calls).toEqual([expect.stringMatching(new RegExp(`^error ${assetPath.replace(/[.]/g, '\\.')} -1 `))]);
  });

  it('answers a navigation with a plain decision at once', async () => {
    const asked: string[] = [];
    const { props } = show({ url: 'https://store.example/app' }, (url) => {
      asked.push(url);
      return url.startsWith('market:') ? 'cancel' : 'allow';
    });
    await settle();
    expect(props().onShouldStartLoadWithRequest(request('market://details?id=x'))).toBe(false);
    expect(props().onShouldStartLoadWithRequest(request('https://store.example/other'))).toBe(true);
    expect(asked).toEqual(['market://details?id=x', 'https://store.example/other']);
  });

  it('cancels on a pending decision, and loads the URL itself when it is allowed, without asking again', async () => {
    const asked: string[] = [];
    const { props } = show({ url: 'https://store.example/app' }, async (url) => {
      asked.push(url);
      return 'allow' as const;
    });
    await settle();
    expect(props().onShouldStartLoadWithRequest(request('https://store.example/next'))).toBe(false);
    await settle();
    expect(native.scripts).toEqual(['window.location.assign("https://store.example/next"); true;']);
    expect(props().onShouldStartLoadWithRequest(request('https://store.example/next'))).toBe(true);
    expect(asked).toEqual(['https://store.example/next']);
  });

  it('does not decide frames inside the page, reloads or history moves, and refuses files outside the pages', async () => {
    const asked: string[] = [];
    const { props } = show({ url: 'https://store.example/app' }, (url) => {
      asked.push(url);
      return 'cancel';
    });
    await settle();
    expect(props().onShouldStartLoadWithRequest(request('https://ads.example/frame', { isTopFrame: false }))).toBe(true);
    expect(props().onShouldStartLoadWithRequest(request('https://store.example/app', { navigationType: 'reload' }))).toBe(true);
    expect(props().onShouldStartLoadWithRequest(request('https://store.example/a', { navigationType: 'backforward' }))).toBe(true);
    expect(props().onShouldStartLoadWithRequest(request('file:///data/data/org.grace/shared_prefs/x.xml'))).toBe(false);
    expect(props().onShouldStartLoadWithRequest(request(`${ROOT}downloaded_assets/%2e%2e/%2e%2e/x`))).toBe(false);
    expect(asked).toEqual([]);
    expect(props().onShouldStartLoadWithRequest(request(`${ROOT}downloaded_assets/custompage_1_a/more.html`))).toBe(false);
    expect(asked).toEqual([`${ROOT}downloaded_assets/custompage_1_a/more.html`]);
  });

  it('on iOS does not ask about the page it loads itself', async () => {
    const asked: string[] = [];
    const { props } = show({ assetPath: PAGE }, (url) => {
      asked.push(url);
      return 'cancel';
    });
    await settle();
    expect(props().onShouldStartLoadWithRequest(request(`${ROOT}${PAGE}`, { navigationType: 'other' }))).toBe(true);
    expect(asked).toEqual([]);
    // Only once: a link of the page to itself is decided.
    expect(props().onShouldStartLoadWithRequest(request(`${ROOT}${PAGE}`))).toBe(false);
    expect(asked).toEqual([`${ROOT}${PAGE}`]);
  });

  it('reports progress in whole percent, load stops and load errors, keeping the library error view away', async () => {
    const { props, calls } = show({ url: 'https://store.example/app' });
    await settle();
    const navigation = { url: 'https://store.example/app', canGoBack: false, canGoForward: false };
    act(() => props().onLoadProgress({ nativeEvent: { ...navigation, progress: 0.456 } }));
    act(() => props().onLoad({ nativeEvent: navigation }));
    const preventDefault = jest.fn();
    act(() => props().onError({ preventDefault, nativeEvent: { ...navigation, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(calls).toEqual([
      'progress 46',
      'stop https://store.example/app',
      'error https://store.example/app -2 net::ERR_NAME_NOT_RESOLVED',
    ]);
    expect(preventDefault).toHaveBeenCalled();
  });

  it("reads the page's history back through its message channel, and moves it by script", async () => {
    const { props, handle } = show({ url: 'https://store.example/app' });
    await settle();
    act(() => props().onLoad({ nativeEvent: { url: 'https://store.example/c', canGoBack: true, canGoForward: false } }));
    const answer = handle().canGoBackOrForward(-2);
    expect(native.scripts).toHaveLength(1);
    const id = Number(/id: (\d+)/.exec(native.scripts[0]!)![1]);
    props().onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'someone else', id, index: 0, length: 1 }) } });
    props().onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'webViewHistory', id, index: null, length: 3 }) } });
    await expect(answer).resolves.toBe(true);
    await handle().goBackOrForward(-2);
    expect(native.scripts[1]).toBe('history.go(-2); true;');
    expect(await handle().currentUrl()).toBe('https://store.example/c');
  });

  it('falls back to what the web view said when the page does not answer', async () => {
    const { props, handle } = show({ url: 'https://store.example/app' });
    await settle();
    act(() => props().onLoad({ nativeEvent: { url: 'https://store.example/b', canGoBack: true, canGoForward: false } }));
    jest.useFakeTimers();
    try {
      const one = handle().canGoBackOrForward(-1);
      const two = handle().canGoBackOrForward(-2);
      jest.advanceTimersByTime(1000);
      await expect(one).resolves.toBe(true);
      await expect(two).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reloads, and reloads for a page that is shown already, which Android would ignore as a new source', async () => {
    const { props, handle } = show({ assetPath: PAGE });
    await settle();
    await act(() => handle().reload());
    expect(native.reloads).toBe(1);
    act(() => props().onLoad({ nativeEvent: { url: `${ROOT}${PAGE}`, canGoBack: false, canGoForward: false } }));
    await act(() => handle().loadAsset(PAGE));
    expect(native.reloads).toBe(2);
  });

  it('on iOS pulls to refresh with the web view of its own', async () => {
    const { props } = show({ url: 'https://store.example/app' });
    await settle();
    expect(props().pullToRefreshEnabled).toBe(true);
  });

  it('on Android pulls to refresh with a refresh control around the web view, ended through the handle', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { view, calls, handle, props } = show({ url: 'https://store.example/app' });
    await settle();
    expect(props().pullToRefreshEnabled).toBe(false);
    const control = () => view.UNSAFE_getByType(RefreshControl).props;
    expect(control().enabled).toBe(true);
    act(() => control().onRefresh());
    expect(calls).toEqual(['refresh']);
    expect(control().refreshing).toBe(true);
    act(() => handle().endRefreshing());
    expect(control().refreshing).toBe(false);
  });
});
