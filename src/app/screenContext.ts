import { useMemo } from 'react';

import type { AppConfig } from '#/config/appConfig';

import { useAppConfig, useServices } from './contexts';
import { useAppNavigator } from './navigation/appNavigator';
import type { AppNavigator } from './navigation/navigator';
import type { AppServices } from './services';

/** What an action runs with: the current screen's configuration, navigator and services. */
export type ScreenContext = Readonly<{ config: AppConfig; navigator: AppNavigator; services: AppServices }>;

export function useScreenContext(): ScreenContext {
  const config = useAppConfig();
  const services = useServices();
  const navigator = useAppNavigator();
  return useMemo(() => ({ config, services, navigator }), [config, services, navigator]);
}
