import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import generated from '@app-configuration';
import type { AppConfig } from '#/config/appConfig';
import { runtimeAssets } from '#/config/runtimeAssets';
import { platformServices } from '#/platform/services';
import { languageConfigHolder } from '#/screens/language/languageConfigHolder';
import { loadIconFonts } from '#/screens/common/iconFonts';
import { createNoticeStore } from '#/screens/notices/noticeStore';
import { analyticsSink, PingService, recordEvent, setAnalyticsSink, startupTelemetry } from '#/telemetry';

import { AppShell } from './AppShell';
import { AppStateContainer, overrideHolder } from './AppStateContainer';
import { NavigationGuard } from './navigation/NavigationGuard';
import { createRootHost } from './rootHost';
import type { AppServices } from './services';
import { startUp } from './startup';
import { installTestHooks } from './testHooks';

/** The app's entry point: wires the real platform services into start-up. */
export function startApp(): void {
  const notices = createNoticeStore();
  const notify = (message: string) => notices.getState().show(message);
  const platform = platformServices([generated.assets, runtimeAssets], notify);
  setAnalyticsSink(platform.flurry);
  const guard = new NavigationGuard(recordEvent, platform.crashReporter);
  const services: AppServices = { ...platform, guard, notify, pingService: PingService.instance };
  installTestHooks(() => analyticsSink());
  const rootHost = createRootHost();
  registerRootComponent(rootHost.Host);

  const buildRoot = (config: AppConfig): ReactElement => (
    <AppStateContainer overrides={[overrideHolder(languageConfigHolder, config.languageConfig)]}>
      <AppShell config={config} services={services} notices={notices} />
    </AppStateContainer>
  );

  void startUp(generated, {
    initialiseToolkit: () => void loadIconFonts(),
    keyValueStore: platform.keyValueStore,
    debugPrint: platform.debugPrint,
    crashReporter: platform.crashReporter,
    buildRoot,
    runApp: rootHost.show,
    telemetry: startupTelemetry(platform, { guard }),
  });
}
