import { type ReactElement, type ReactNode, useEffect, useLayoutEffect } from 'react';
import { AppRegistry } from 'react-native';

import { APP_RUNNING_ATTRIBUTE } from './firstScreenMark';
import { replayKeptTap } from './keptTap';

const APP_KEY = 'main';

type WebApplication = Readonly<{ element: ReactElement; getStyleElement: () => ReactElement }>;
type WebAppRegistry = Readonly<{ getApplication(appKey: string, parameters: object): WebApplication }>;

/**
 * Marks the page once the app has drawn or taken over its first screen, so its controls answer,
 * then carries out a tap the page kept before.
 */
function Running({ children }: Readonly<{ children: ReactNode }>) {
  // Before the browser paints what the app drew.
  useLayoutEffect(() => document.documentElement.setAttribute(APP_RUNNING_ATTRIBUTE, ''), []);
  // In a task of its own, after React has finished taking the screen over: a click dispatched
  // while it still commits reaches none of the app's handlers.
  useEffect(() => {
    const timer = setTimeout(replayKeptTap);
    return () => clearTimeout(timer);
  }, []);
  return children;
}

/**
 * The root as the web's app registry wraps it, with the style sheet its components wrote. The
 * web build draws the first screen from it and the browser takes that screen over from it, so
 * both draw the same tree.
 */
export function webApplication(root: ReactElement): WebApplication {
  const AppRoot = () => <Running>{root}</Running>;
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  return (AppRegistry as unknown as WebAppRegistry).getApplication(APP_KEY, {});
}
