import { render } from '@testing-library/react-native';

import { AppShell } from '#/app/AppShell';
import { AppStateContainer, type HolderOverride, overrideHolder } from '#/screens/context/AppStateContainer';
import { assembleAppConfig } from '#/app/assembleAppConfig';
import type { AppConfig } from '#/config/appConfig';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import { fakeServices, type FakeServices } from '#/platform/testing/fakes';
import { languageConfigHolder } from '#/screens/language/languageConfigHolder';
import { createNoticeStore } from '#/screens/notices/noticeStore';

/**
 * Renders the whole app for a configuration with fake services; the language configuration holder
 * is set as start-up sets it, and `overrides` replace further holders.
 */
export function renderApp(
  configuration: GeneratedConfiguration | AppConfig,
  services: FakeServices = fakeServices(),
  overrides: readonly HolderOverride[] = [],
) {
  const config = 'literals' in configuration ? assembleAppConfig(configuration) : configuration;
  const notices = createNoticeStore();
  const view = render(
    <AppStateContainer overrides={[overrideHolder(languageConfigHolder, config.languageConfig), ...overrides]}>
      <AppShell config={config} services={services} notices={notices} />
    </AppStateContainer>,
  );
  return { ...view, config, services, notices };
}
