import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { WebViewActivity } from '#/config';
import { startExternalLaunch } from '#/platform/urlLauncher';
import { isLocalPageUrl, WebView } from '#/platform/webView';
import { useAppNavigator, useBackInterceptor, useBackRequest, useAppConfig, useServices } from '#/screens/context';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';

import { decideNavigationNow } from './decideNavigation';
import { initialContentOf } from './initialContent';
import type { LinkContext } from './linkContext';
import { refreshAction } from './refreshAction';
import { createWebPageController } from './WebPageController';

/** A remote site or a local page in an embedded web view, with refresh, the error page and history-aware back. */
export default function WebViewScreen({ activity }: Readonly<{ activity: WebViewActivity }>) {
  const [controller] = useState(createWebPageController);
  const loadState = useStore(controller, (state) => state.loadState);
  const config = useAppConfig();
  const services = useServices();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const requestBack = useBackRequest();

  useBackInterceptor((leave) => {
    // A web view that cannot answer about its history does not keep the user on the screen.
    controller
      .getState()
      .back({ isMounted: () => mounted.current, pop: leave })
      .catch(() => mounted.current && leave());
  });

  const links = useMemo<LinkContext>(
    () => ({
      findActivity: (routeName) => config.entries.find((entry) => entry.activity.routeName === routeName)?.activity,
      openActivity: (target) => services.guard.open(target, navigator),
      pushWebViewScreen: (page) => navigator.pushPage(page),
      loadAssetText: (path) => services.assetBundle.loadString(path),
      launchExternalUrl: (url) => startExternalLaunch(services, url),
      isLocalPageUrl,
      logger: services.logger,
      isMounted: () => mounted.current,
    }),
    [config, services, navigator, mounted],
  );

  const reload = () => controller.getState().reload();
  const screenActions = activity.isLocalPage
    ? []
    : [refreshAction(loadState, reload, { activityTheme: activity.theme, appTheme: config.appTheme })];
  const [initialContent] = useState(() => initialContentOf(activity));

  const body = (
    <View style={styles.page} testID="web-page">
      <WebView
        initialContent={initialContent}
        assets={services.assetBundle}
        assetsVersion={`${config.versionName}+${config.versionCode}`}
        decide={(url) => decideNavigationNow(links, activity, url)}
        onCreated={(handle) => controller.getState().created(handle)}
        onProgress={(progress) => controller.getState().progressChanged(progress)}
        onLoadStop={() => controller.getState().loadStopped()}
        onLoadError={(url) => controller.getState().loadFailed(url)}
        onRefresh={reload}
        onBackPastStart={requestBack}
        onOpenInBrowser={(url) => startExternalLaunch(services, url)}
      />
    </View>
  );
  return <ActivityScaffold activity={activity} screenActions={screenActions} body={body} />;
}

/** Whether the screen is still in the tree, for work that ends after it may have gone. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
