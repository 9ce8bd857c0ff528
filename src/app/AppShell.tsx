import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ComponentType, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createActivePlayerTracker } from '#/audio/activePlayerTracker';
import type { AppConfig } from '#/config/appConfig';
import { toCssColor } from '#/config/colors';
import type { ActivityEntry } from '#/config/entries';
import { toNavigationTheme } from '#/config/theme/adapters';
import { ThemeScope } from '#/config/theme/ThemeScope';
import type { RouteInfo } from '#/platform/crashReporter';
import { NoticeHost } from '#/screens/notices/NoticeHost';
import type { NoticeStore } from '#/screens/notices/noticeStore';

import {
  ActivePlayerTrackerContext,
  AppConfigContext,
  RouteObserverContext,
  ServicesContext,
  useActivePlayerTracker,
  useAppConfig,
  useServices,
} from './contexts';
import { AdTimingStateContext, createAdTimingState } from './adTimingState';
import { createFurtherState, FurtherStateContext } from './furtherState';
import { GestureRoot } from './GestureRoot';
import { activePlayerObserver } from './navigation/ActivePlayerObserver';
import { createStackNavigator } from './navigation/stackNavigator';
import { isRightToLeft, supportedLocales } from './navigation/localeRule';
import { activitiesByRoute, NavigationEventObserver } from './navigation/NavigationEventObserver';
import { notifyObservers, routeChanges } from './navigation/routeChanges';
import { RouteObserver } from './navigation/RouteObserver';
import { isNamedRoute, linkingScreens, routeTable } from './routeTable';
import type { AppServices } from './services';

type Props = Readonly<{ config: AppConfig; services: AppServices; notices: NoticeStore }>;

const Stack = createStackNavigator();

/** The root: provides the configuration and app-wide holders, and builds the one navigator. */
export function AppShell({ config, services, notices }: Props) {
  const navigatorKey = useNavigationContainerRef<ParamListBase>();
  const [routeObserver] = useState(() => new RouteObserver());
  const [tracker] = useState(createActivePlayerTracker);
  const [furtherState] = useState(createFurtherState);
  const [adTiming] = useState(() => createAdTimingState(services.pingService()));
  return (
    <AppConfigContext.Provider value={config}>
      <RouteObserverContext.Provider value={routeObserver}>
        <ActivePlayerTrackerContext.Provider value={tracker}>
          <FurtherStateContext.Provider value={furtherState}>
            <AdTimingStateContext.Provider value={adTiming}>
              <ServicesContext.Provider value={services}>
                <GestureRoot>
                  <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                    <ShellNavigator navigatorKey={navigatorKey} routeObserver={routeObserver} notices={notices} />
                  </SafeAreaProvider>
                </GestureRoot>
              </ServicesContext.Provider>
            </AdTimingStateContext.Provider>
          </FurtherStateContext.Provider>
        </ActivePlayerTrackerContext.Provider>
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>
  );
}

type NavigatorProps = Readonly<{
  navigatorKey: ReturnType<typeof useNavigationContainerRef<ParamListBase>>;
  routeObserver: RouteObserver;
  notices: NoticeStore;
}>;

function ShellNavigator({ navigatorKey, routeObserver, notices }: NavigatorProps) {
  const config = useAppConfig();
  const services = useServices();
  const tracker = useActivePlayerTracker();
  const table = useMemo(() => routeTable(config.entries), [config]);
  const observers = useMemo(
    () => [
      activePlayerObserver(tracker),
      services.crashReporter.navigationObserver(),
      new NavigationEventObserver(services.guard, activitiesByRoute(config.entries)),
      routeObserver,
    ],
    [config, services, tracker, routeObserver],
  );
  const rightToLeft = isRightToLeft(supportedLocales(services.deviceLocales()));
  const navigationTheme = useMemo(() => toNavigationTheme(config.appTheme, DefaultTheme.fonts), [config]);
  const linking = useMemo(() => webLinking(config, table.keys()), [config, table]);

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
            {[...table].map(([name, entry]) => (
              <Stack.Screen key={name} name={name} component={routeComponent(entry)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <NoticeHost store={notices} />
      </View>
    </ThemeScope>
  );
}

const SCREEN_OPTIONS = { headerShown: false } as const;

function webLinking(config: AppConfig, routeNames: Iterable<string>) {
  if (Platform.OS !== 'web') return undefined;
  return { prefixes: [], config: { initialRouteName: config.initialRoute, screens: linkingScreens(routeNames) } };
}

function routesOf(state: NavigationState | undefined): RouteInfo[] {
  return (state?.routes ?? []).map((route) => ({
    key: route.key,
    name: isNamedRoute(route.name) ? route.name : undefined,
    isPageRoute: true,
  }));
}

const components = new WeakMap<ActivityEntry, ComponentType>();

/** One stable screen component per entry: the entry's screen for the configuration in the tree. */
function routeComponent(entry: ActivityEntry): ComponentType {
  let component = components.get(entry);
  if (!component) {
    component = function RouteScreen() {
      const config = useAppConfig();
      return <Suspense fallback={<View style={styles.fill} />}>{entry.buildScreen(config)}</Suspense>;
    };
    components.set(entry, component);
  }
  return component;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
