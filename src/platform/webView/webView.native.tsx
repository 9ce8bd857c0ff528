import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import NativeWebView, { type WebViewMessageEvent, type WebViewProps as LibraryProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { AssetBundle } from '../assetBundle';
import { isFileUrl, isInsideFolderUrl } from './fileUrls';
import { type HistoryAnswer, type HistoryProbe, historyAllows, historyAnswerOf, historyProbeScript } from './historyProbe';
import type { WebViewHandle, WebViewProps } from './index';
import { MISSING_PAGE_ERROR } from './pageErrors';
import { documentPageStore } from './pageFileStore';
import { type LocalPageLocation, PageFolders } from './pageFolders';

/** The web view's settings; what is not listed keeps the library's and the platform's defaults. */
const SETTINGS = {
  javaScriptEnabled: true,
  // No window opens: window.open and target="_blank" load in this web view (both platforms),
  // where onShouldStartLoadWithRequest decides them like every link.
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  // An https page loads nothing over http (the library's default, held here on purpose).
  mixedContentMode: 'never',
  // Pages are not open to a desktop's inspector in a release build.
  webviewDebuggingEnabled: false,
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  // Android's wide viewport and overview mode, both off.
  scalesPageToFit: false,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  domStorageEnabled: true,
  saveFormDataDisabled: false,
  thirdPartyCookiesEnabled: true,
  // A local page is a file (Android needs file access to load it); it can read no other file by
  // script, and no web page can read it. Navigations to files outside the pages' folder are refused.
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  fraudulentWebsiteWarningEnabled: true,
  geolocationEnabled: true,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  overScrollMode: 'content',
  bounces: true,
  contentInsetAdjustmentBehavior: 'never',
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  dataDetectorTypes: 'none',
  // Every URL goes to onShouldStartLoadWithRequest: by default the library hands any URL that is
  // not http(s) straight to the system, past the app's decision and its list of launched schemes.
  // The decision then allows only web addresses and the local pages, and refuses the rest.
  originWhitelist: ['*'],
} as const satisfies LibraryProps;

const MESSAGE_CHANNEL = 'webViewHistory';
const PROBE_TIMEOUT_MS = 1000;

type Source = Readonly<{ uri: string; readAccess?: string }>;
type NavigationState = { url?: string; canGoBack: boolean; canGoForward: boolean };

const foldersByAssets = new WeakMap<AssetBundle, Map<string, PageFolders>>();

/** One copier per assets and version, so two screens of one page never copy its folder at once. */
function pageFolders(assets: AssetBundle, version: string): PageFolders {
  let byVersion = foldersByAssets.get(assets);
  if (!byVersion) foldersByAssets.set(assets, (byVersion = new Map()));
  let folders = byVersion.get(version);
  if (!folders) byVersion.set(version, (folders = new PageFolders(documentPageStore(), assets, version)));
  return folders;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** react-native-webview, with local pages copied to files and the history moved by script. */
export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  // The handle and the web view's callbacks outlive a render: they read the props of the last one.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<NativeWebView>(null);
  const navigation = useRef<NavigationState>({ canGoBack: false, canGoForward: false });
  const source = useRef<Source | undefined>(undefined);
  // URLs the app loads itself; iOS offers them for a decision too, which they must not need.
  const ownLoads = useRef(new Set<string>());
  const probes = useRef(new Map<number, (answer: HistoryAnswer) => void>());
  const nextProbe = useRef(0);
  const [shown, setShown] = useState<Source>();
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  useLayoutEffect(() => {
    source.current = shown;
  }, [shown]);

  const show = (next: Source) => {
    // Android ignores a new source whose URL is the page shown.
    if (view.current && navigation.current.url === next.uri) return view.current.reload();
    if (Platform.OS === 'ios') ownLoads.current.add(next.uri);
    setShown(next);
  };

  const showAsset = async (assetPath: string) => {
    let location: LocalPageLocation;
    try {
      location = await pageFolders(latest.current.assets, latest.current.assetsVersion).locate(assetPath);
    } catch (error) {
      latest.current.onLoadError(assetPath, MISSING_PAGE_ERROR, errorText(error));
      return;
    }
    show({ uri: location.uri, readAccess: location.folderUri });
  };

  const probe = (): Promise<HistoryProbe> => {
    const flags = { canGoBack: navigation.current.canGoBack, canGoForward: navigation.current.canGoForward };
    const current = view.current;
    if (!current) return Promise.resolve({ index: null, length: null, ...flags });
    const id = ++nextProbe.current;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        probes.current.delete(id);
        resolve({ index: null, length: null, ...flags });
      }, PROBE_TIMEOUT_MS);
      probes.current.set(id, (answer) => {
        clearTimeout(timer);
        probes.current.delete(id);
        resolve({ index: answer.index, length: answer.length, ...flags });
      });
      current.injectJavaScript(historyProbeScript(MESSAGE_CHANNEL, id));
    });
  };

  const handle = useRef<WebViewHandle>({
    reload: async () => view.current?.reload(),
    loadAsset: showAsset,
    currentUrl: async () => navigation.current.url ?? source.current?.uri,
    canGoBackOrForward: async (steps) => historyAllows(steps, await probe()),
    goBackOrForward: async (steps) => view.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`),
    endRefreshing: () => setRefreshing(false),
  }).current;

  useEffect(() => {
    const { initialContent } = latest.current;
    latest.current.onCreated(handle);
    if ('url' in initialContent) show({ uri: initialContent.url });
    else void showAsset(initialContent.assetPath);
    // The handle and the first content belong to the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = ({ url, canGoBack, canGoForward }: NavigationState) => {
    navigation.current = { url, canGoBack, canGoForward };
  };

  /** Answers at once: the library asks synchronously. A pending decision cancels, and loads on allow. */
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    // Frames inside a page, reloads and history moves are no navigations of the page to decide.
    if (request.isTopFrame === false || request.navigationType === 'reload' || request.navigationType === 'backforward') return true;
    if (ownLoads.current.delete(url)) return true;
    if (isFileUrl(url) && !isInsideFolderUrl(url, documentPageStore().uri(''))) return false;
    const answer = latest.current.decide(url);
    if (typeof answer === 'string') return answer === 'allow';
    answer.then(
      (decision) => {
        if (decision !== 'allow') return;
        ownLoads.current.add(url);
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
      },
      // The navigation is cancelled already.
      () => undefined,
    );
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const answer = historyAnswerOf(MESSAGE_CHANNEL, event.nativeEvent.data);
    if (answer) probes.current.get(answer.id)?.(answer);
  };

  const requested = useMemo(() => shown && { uri: shown.uri }, [shown]);
  const webView = shown && (
    <NativeWebView
      ref={view}
      {...SETTINGS}
      source={requested}
      allowingReadAccessToURL={shown.readAccess}
      pullToRefreshEnabled={Platform.OS === 'ios'}
      nestedScrollEnabled
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={onMessage}
      onNavigationStateChange={track}
      onLoadProgress={({ nativeEvent }: WebViewProgressEvent) => {
        track(nativeEvent);
        latest.current.onProgress(Math.round(nativeEvent.progress * 100));
      }}
      onLoad={({ nativeEvent }: WebViewNavigationEvent) => {
        track(nativeEvent);
        latest.current.onLoadStop(nativeEvent.url);
      }}
      onError={(event: WebViewErrorEvent) => {
        // Keeps the library's own error view away: the app shows its error page instead.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        latest.current.onLoadError(url, code, description);
      }}
      onScroll={({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0)}
    />
  );

  if (Platform.OS !== 'android') return webView ?? null;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          // Only at the top of the page, so the pull does not fight the page's own scrolling.
          enabled={atTop}
          onRefresh={() => {
            setRefreshing(true);
            latest.current.onRefresh();
          }}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
