import { useMemo } from 'react';

import type { AppConfig } from '#/config';

import { useAppNavigator } from './appNavigator';
import { useAppConfig, useServices } from './contexts';
import type { AppNavigator } from './navigator';
import type { ScreenServices } from './services';

/** What an action runs with: the current screen's configuration, navigator and services. */
export type ScreenContext = Readonly<{ config: AppConfig; navigator: AppNavigator; services: ScreenServices }>;

export function useScreenContext(): ScreenContext {
  const config = useAppConfig();
  const services = useServices();
  const navigator = useAppNavigator();
  return useMemo(() => ({ config, services, navigator }), [config, services, navigator]);
}
