import { render } from '@testing-library/react-native';

import { AppShell } from '#/app/AppShell';
import { assembleAppConfig } from '#/app/assembleAppConfig';
import type { AppConfig } from '#/config/appConfig';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import { fakeServices, type FakeServices } from '#/platform/testing/fakes';
import type { AppLanguageRepository } from '#/screens/language/appLanguage';
import { createNoticeStore } from '#/screens/notices/noticeStore';

/** Renders the whole app for a configuration with fake services; `languages` replaces the language repository. */
export function renderApp(
  configuration: GeneratedConfiguration | AppConfig,
  services: FakeServices = fakeServices(),
  languages?: AppLanguageRepository,
) {
  const config = 'literals' in configuration ? assembleAppConfig(configuration) : configuration;
  const notices = createNoticeStore();
  const view = render(<AppShell config={config} services={services} notices={notices} languages={languages} />);
  return { ...view, config, services, notices };
}
