import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactElement, Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { createAudioSessionStore } from '#/audio/session/audioSession';
import { AudioSessionContext } from '#/audio/session/audioSessionContext';
// The browser's page stack: React Navigation's own router and navigation object, without the native
// stack's screen containers and header machinery (a fifth of a second in each suite that uses it).
import { createStackNavigator } from '#/app/navigation/stackNavigator.web';
import { screenFor } from '#/app/screenRegistry';
import type { AnyActivity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import shipped from '#/config/generated';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import { fakeServices, type FakeServices } from '#/platform/testing/fakes';
import { AppConfigContext, ServicesContext } from '#/screens/context/contexts';
import { languageRepositoryFor } from '#/screens/language/appLanguage';
import { LanguageContext } from '#/screens/language/languageContext';
import { createLanguageModel } from '#/screens/language/languageModel';
import { ThemeScope } from '#/screens/theme/ThemeScope';

type Options = Readonly<{
  /** The configuration the screen belongs to; the shipped app unless given. */
  config?: GeneratedConfiguration | AppConfig;
  services?: FakeServices;
}>;

const Stack = createStackNavigator();

/**
 * Mounts one activity's screen, as the app shows it, on a navigator of that one route: the
 * configuration, the fake services and the app theme around it. `activity` is the activity or
 * its title in the configuration. Going to another screen fails (there is no route for it); a
 * test of that renders the whole app.
 */
export function renderScreen(activity: AnyActivity | string, { config: configuration = shipped, services = fakeServices() }: Options = {}) {
  const config = 'literals' in configuration ? assembleAppConfig(configuration) : configuration;
  const shown = typeof activity === 'string' ? activityTitled(config, activity) : activity;
  const view = renderInApp(screenFor(shown), config, services, shown.routeName);
  return { ...view, config, services, activity: shown };
}

/**
 * Mounts `element` where a screen would stand: on a one-route navigator under the app-wide
 * providers: the configuration, the services, an audio session and the app's language store, as
 * the app shell makes them. For the parts of a screen
 * (its app bar, say) tested without the screen.
 */
export function renderInApp(
  element: ReactElement,
  config: AppConfig = assembleAppConfig(shipped),
  services: FakeServices = fakeServices(),
  routeName = config.initialRoute,
) {
  const Route = () => <Suspense fallback={null}>{element}</Suspense>;
  const view = render(
    <AppConfigContext.Provider value={config}>
      <AudioSessionContext.Provider value={createAudioSessionStore()}>
        <ServicesContext.Provider value={services}>
          <LanguageContext.Provider value={createLanguageModel(languageRepositoryFor(config.languageConfig))}>
            <SafeAreaProvider>
              <ThemeScope theme={config.appTheme}>
                <NavigationContainer>
                  <Stack.Navigator>
                    <Stack.Screen name={routeName} component={Route} />
                  </Stack.Navigator>
                </NavigationContainer>
              </ThemeScope>
            </SafeAreaProvider>
          </LanguageContext.Provider>
        </ServicesContext.Provider>
      </AudioSessionContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...view, config, services };
}

/**
 * Lets code that loads on first use (a screen, a popup) arrive inside act(), where React shows it
 * as soon as it is there. Arriving while a query polls outside act(), it would show only once its
 * Suspense fallback had stood for 300 ms (React's throttle of revealed content). A press that
 * opens such code does the same through `fireEventAsync`.
 */
export function lazyCodeArrives(): Promise<void> {
  return act(async () => {});
}

function activityTitled(config: AppConfig, title: string): AnyActivity {
  const found = config.entries.find((entry) => entry.activity.title === title)?.activity;
  if (!found) throw new Error(`No activity titled "${title}" in ${config.appName}`);
  return found as AnyActivity;
}
