import { createContext, useContext } from 'react';

import type { AppConfig } from '#/config';

import type { ScreenServices } from './services';

/** A hook reading a value the app shell provides; outside the shell it fails plainly. */
export function requiredContext<T>(context: React.Context<T | undefined>, name: string): () => T {
  return () => {
    const value = useContext(context);
    if (value === undefined) throw new Error(`${name} read outside the app shell`);
    return value;
  };
}

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);
export const ServicesContext = createContext<ScreenServices | undefined>(undefined);

export const useAppConfig = requiredContext(AppConfigContext, 'AppConfig');
export const useServices = requiredContext(ServicesContext, 'The app services');
