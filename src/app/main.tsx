import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import generated from '@app-configuration';
import type { AppConfig } from '#/config/appConfig';
import { runtimeAssets } from '#/config/runtimeAssets';
import { setFontLoader } from '#/config/theme/fonts';
import { fontLoader } from '#/platform/fontLoader/fontLoader';
import { platformServices } from '#/platform/services';
import { loadIconFonts } from '#/screens/common/iconFonts';
import { FailurePanel } from '#/screens/common/FailurePanel';
import { AppStateContainer, overrideHolder } from '#/screens/context/AppStateContainer';
import { languageConfigHolder } from '#/screens/language/languageConfigHolder';
import { createNoticeStore, type NoticeTone } from '#/screens/notices/noticeStore';
import { analyticsSink, recordEvent, setAnalyticsSink, startupTelemetry } from '#/telemetry';

import { AppShell } from './AppShell';
import { NavigationGuard } from './navigation/NavigationGuard';
import { RootBoundary, TRY_AGAIN } from './RootBoundary';
import { createRootHost } from './rootHost';
import type { AppServices } from './services';
import { startUp } from './startup';
import { installTestHooks } from './testHooks';

/** The app's entry point: wires the real platform services into start-up. */
export function startApp(): void {
  // Before the configuration is assembled, so the themes' faces start loading as they are built.
  setFontLoader(fontLoader);
  const notices = createNoticeStore();
  const notify = (message: string, tone?: NoticeTone) => notices.getState().show(message, undefined, tone);
  const platform = platformServices([generated.assets, runtimeAssets], notify);
  setAnalyticsSink(platform.flurry);
  const guard = new NavigationGuard(recordEvent, platform.crashReporter);
  const services: AppServices = { ...platform, guard, notify };
  installTestHooks(() => analyticsSink(), generated);
  const rootHost = createRootHost();
  registerRootComponent(rootHost.Host);

  const buildRoot = (config: AppConfig): ReactElement => (
    <RootBoundary crashReporter={platform.crashReporter}>
      <AppStateContainer overrides={[overrideHolder(languageConfigHolder, config.languageConfig)]}>
        <AppShell config={config} services={services} notices={notices} />
      </AppStateContainer>
    </RootBoundary>
  );

  startUp(generated, {
    initialiseToolkit: () =>
      loadIconFonts().catch((error: unknown) => {
        // Icons draw as blanks until a font arrives; the app runs without them.
        platform.developerLog.log(`Icon fonts failed to load: ${String(error)}`);
      }),
    keyValueStore: platform.keyValueStore,
    debugPrint: platform.debugPrint,
    crashReporter: platform.crashReporter,
    developerLog: platform.developerLog,
    timers: platform.timers,
    buildRoot,
    buildFailureRoot: () => <FailurePanel actionLabel={TRY_AGAIN} onAction={() => globalThis.location?.reload()} />,
    runApp: rootHost.show,
    telemetry: startupTelemetry(platform, { guard }),
  }).catch((error: unknown) => platform.developerLog.log(`Start-up failed: ${String(error)}`));
}
