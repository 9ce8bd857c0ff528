/*
 * Holds the React contexts through which the app shell's shared objects reach the screens, with a
 * hook for reading each. The contexts default to `undefined`, which the hooks take as a sign that
 * no provider is above the component, and throw.
 */
import { createContext, useContext } from 'react';

import type { ActivePlayerTracker } from '#/audio/activePlayerTracker';
import type { AppConfig } from '#/config/appConfig';

import type { RouteObserver } from './navigation/RouteObserver';
import type { AppServices } from './services';

/**
 * Returns a hook, so the result falls under React's rules for hooks. Only `undefined` counts as
 * missing, and `name` serves just for the error's text.
 */
function required<T>(context: React.Context<T | undefined>, name: string): () => T {
  return () => {
    const value = useContext(context);
    if (value === undefined) throw new Error(`${name} read outside the app shell`);
    return value;
  };
}

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);
export const ServicesContext = createContext<AppServices | undefined>(undefined);
export const RouteObserverContext = createContext<RouteObserver | undefined>(undefined);
export const ActivePlayerTrackerContext = createContext<ActivePlayerTracker | undefined>(undefined);

export const useAppConfig = required(AppConfigContext, 'AppConfig');
export const useServices = required(ServicesContext, 'The app services');
export const useRouteObserver = required(RouteObserverContext, 'The route observer');
export const useActivePlayerTracker = required(ActivePlayerTrackerContext, 'ActivePlayerTracker');
