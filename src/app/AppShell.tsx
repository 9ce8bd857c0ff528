import {
  DefaultTheme,
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  StackActions,
  useNavigation,
  useNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createAudioSessionStore, endSession, AudioSessionContext } from '#/audio';
import { type AppConfig, toCssColor } from '#/config';
import type { RouteInfo } from '#/platform/crashReporter';
import type { DeviceLocale } from '#/platform/deviceLocales';
import { ErrorBoundary, FailurePanel } from '#/screens/common';
import { AppConfigContext, ServicesContext, useAppConfig, useServices, isNamedRoute, PAGE_ROUTE, pageActivity } from '#/screens/context';
import { NoticeHost, type NoticeStore } from '#/screens/notices';
import { type AppLanguageRepository, languageRepositoryFor, LanguageContext, createLanguageModel } from '#/screens/language';
import { ThemeScope, toNavigationTheme } from '#/screens/theme';

import { GestureRoot } from './GestureRoot';
import { isRightToLeft, supportedLocales } from './navigation/localeRule';
import { NavigationEventObserver } from './navigation/NavigationEventObserver';
import { notifyObservers, routeChanges } from './navigation/routeChanges';
import { createStackNavigator } from './navigation/stackNavigator';
import { routeTableOf, webLinking } from './routeTable';
import { buildScreen, screenFor } from './screenRegistry';
import { TRY_AGAIN } from './RootBoundary';
import type { AppServices } from './services';

type Props = Readonly<{
  config: AppConfig;
  services: AppServices;
  notices: NoticeStore;
  /** Where the app's languages come from; by default the language configuration's repository. */
  languages?: AppLanguageRepository;
}>;

const Stack = createStackNavigator();

/** The root: provides the configuration, the services and the app-wide stores, and builds the one navigator. */
export function AppShell({ config, services, notices, languages }: Props) {
  const [audioSession] = useState(createAudioSessionStore);
  // The session lives as long as the app: an app drawn again (after "Try again") starts its own.
  useEffect(() => () => void endSession(audioSession), [audioSession]);
  const [language] = useState(() => createLanguageModel(languages ?? languageRepositoryFor(config.languageConfig)));
  return (
    <AppConfigContext.Provider value={config}>
      <AudioSessionContext.Provider value={audioSession}>
        <ServicesContext.Provider value={services}>
          <LanguageContext.Provider value={language}>
            <GestureRoot>
              <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
                <ShellNavigator guard={services.guard} notices={notices} />
              </SafeAreaProvider>
            </GestureRoot>
          </LanguageContext.Provider>
        </ServicesContext.Provider>
      </AudioSessionContext.Provider>
    </AppConfigContext.Provider>
  );
}

/**
 * Where the platform knows no insets before measuring (the web), the screens draw at once without
 * any, as the web build's drawing of the first screen does, and move if a measurement says else.
 * A web page without `viewport-fit=cover` has none.
 */
const NO_INSETS: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type NavigatorProps = Readonly<{ guard: AppServices['guard']; notices: NoticeStore }>;

function ShellNavigator({ guard, notices }: NavigatorProps) {
  const config = useAppConfig();
  const services = useServices();
  const navigatorKey = useNavigationContainerRef<ParamListBase>();
  const table = routeTableOf(config);
  const observers = useMemo(
    () => [services.crashReporter.navigationObserver(), new NavigationEventObserver(guard, { get: (name) => table.get(name)?.activity })],
    [table, services, guard],
  );
  const rightToLeft = isRightToLeft(supportedLocales(deviceLocalesOf(services)));
  const navigationTheme = useMemo(() => toNavigationTheme(config.appTheme, DefaultTheme.fonts), [config]);
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(table, config.initialRoute) : undefined), [config, table]);

  const shownRoutes = useRef<readonly RouteInfo[]>([]);
  const onStateChange = useCallback(() => {
    const next = routesOf(navigatorKey.getRootState());
    notifyObservers(observers, routeChanges(shownRoutes.current, next));
    shownRoutes.current = next;
  }, [observers, navigatorKey]);

  return (
    <ThemeScope theme={config.appTheme}>
      <View
        style={[
          styles.fill,
          { direction: rightToLeft ? 'rtl' : 'ltr', backgroundColor: toCssColor(config.appTheme.scaffoldBackgroundColor) },
        ]}
      >
        <NavigationContainer
          ref={navigatorKey}
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => config.appName }}
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={SCREEN_OPTIONS}>
            {[...table.keys()].map((name) => (
              <Stack.Screen key={name} name={name} component={RouteScreen} />
            ))}
            <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <NoticeHost store={notices} />
      </View>
    </ThemeScope>
  );
}

/** The device's locales; a platform that fails to tell counts as reporting none. */
function deviceLocalesOf(services: Pick<AppServices, 'deviceLocales'>): readonly DeviceLocale[] {
  try {
    return services.deviceLocales();
  } catch {
    return [];
  }
}

const SCREEN_OPTIONS = { headerShown: false } as const;

function routesOf(state: NavigationState | undefined): RouteInfo[] {
  return (state?.routes ?? []).map((route) => ({
    key: route.key,
    name: isNamedRoute(route.name) ? route.name : undefined,
    isPageRoute: true,
  }));
}

/** The screen of every named route: the screen of the route table's entry for the route's name. */
function RouteScreen() {
  const config = useAppConfig();
  const entry = routeTableOf(config).get(useRoute().name);
  if (!entry) return <View style={styles.fill} />;
  return (
    <ScreenBoundary>
      <Suspense fallback={<View style={styles.fill} />}>{buildScreen(entry, config)}</Suspense>
    </ScreenBoundary>
  );
}

/**
 * A screen pushed without a route name, for the activity its parameters name. An address of one
 * from an earlier run (a reloaded page in the browser) names nothing: it goes to the first screen.
 */
function PageScreen() {
  const { initialRoute } = useAppConfig();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const activity = pageActivity(useRoute().params);
  useEffect(() => {
    if (!activity) navigation.reset({ index: 0, routes: [{ name: initialRoute }] });
  }, [activity, navigation, initialRoute]);
  if (!activity) return <View style={styles.fill} />;
  return (
    <ScreenBoundary>
      <Suspense fallback={<View style={styles.fill} />}>{screenFor(activity)}</Suspense>
    </ScreenBoundary>
  );
}

export const BACK_TO_DASHBOARD = 'Back to the dashboard';

/**
 * A screen that fails to draw (or whose code fails to load) shows a plain panel and is reported;
 * the other screens keep working. The panel leads back to the first screen, or draws the screen
 * again when it is the first screen.
 */
function ScreenBoundary({ children }: Readonly<{ children: React.ReactNode }>) {
  const { crashReporter } = useServices();
  const { initialRoute } = useAppConfig();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const onError = (error: unknown, componentStack: string) => {
    void crashReporter.captureException(error, { exception: `Error when building the screen ${route.name}`, componentStack });
  };
  const fallback = (retry: () => void) => {
    if (navigation.canGoBack()) {
      return <FailurePanel actionLabel={BACK_TO_DASHBOARD} onAction={() => navigation.dispatch(StackActions.popToTop())} />;
    }
    if (route.name !== initialRoute) {
      return (
        <FailurePanel actionLabel={BACK_TO_DASHBOARD} onAction={() => navigation.reset({ index: 0, routes: [{ name: initialRoute }] })} />
      );
    }
    return <FailurePanel actionLabel={TRY_AGAIN} onAction={retry} />;
  };
  return (
    <ErrorBoundary onError={onError} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
