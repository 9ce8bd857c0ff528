/*
 * Creates the platform services, the notices, the navigation guard and the root host, and hands
 * them to `startUp` as the steps it runs. Start-up is not awaited: its failure is logged, and the
 * web app's workers are started while it may still be going on. The order matters, as the platform
 * needs `notify`, and the guard and services need the platform.
 */
import type { ReactElement } from 'react';

import generated from '@app-configuration';
import appFonts from '@app-fonts';
import { type AppConfig, setFontLoader } from '#/config';
import { runtimeAssets } from '#/config/runtimeAssets';
import { createFontLoader } from '#/platform/fontLoader';
import { platformServices } from '#/platform/services';
import { startWebAppWorkers } from '#/platform/webApp';
import { FailurePanel } from '#/screens/common';
import { createNoticeStore, type NoticeTone } from '#/screens/notices';
import { analyticsSink, recordEvent, setAnalyticsSink, startupTelemetry } from '#/telemetry';

import { buildAppRoot } from './appRoot';
import { NavigationGuard } from './navigation/NavigationGuard';
import { TRY_AGAIN } from './RootBoundary';
import { createRootHost } from './rootHost';
import type { AppServices } from './services';
import { startUp } from './startup';
import { installTestHooks } from './testHooks';

/** The app's entry point: wires the real platform services into start-up. */
export function startApp(): void {
  // Before the configuration is assembled, so the themes' faces start loading as they are built.
  // A face that fails draws in the system font and may be asked for again.
  const textFonts = createFontLoader(appFonts.text, 'swap');
  setFontLoader({ load: (face) => void textFonts.load(face).catch(() => undefined) });
  const notices = createNoticeStore();
  const notify = (message: string, tone?: NoticeTone) => notices.getState().show(message, undefined, tone);
  const platform = platformServices([generated.assets, runtimeAssets], notify);
  // Set before the guard and start-up exist, so the sink is in place by the time either can record
  // an event.
  setAnalyticsSink(platform.flurry);
  // The shell and the telemetry get this same guard, so a listener that the telemetry adds hears
  // of the navigation done in the shell.
  const guard = new NavigationGuard(recordEvent, platform.crashReporter);
  const services: AppServices = { ...platform, guard, notify };
  installTestHooks(() => analyticsSink(), generated);
  const rootHost = createRootHost();
  let appRoot: ReactElement | undefined;
  // Remembers the element it builds, so that `runApp` can tell it from the failure panel. If
  // building throws, `appRoot` stays `undefined`.
  const buildRoot = (config: AppConfig): ReactElement => (appRoot = buildAppRoot(config, services, notices));

  startUp(generated, {
    initialiseToolkit: () => {
      const iconFonts = createFontLoader(appFonts.icons, 'block');
      // Not returned, so the toolkit step does not wait for the fonts. `Promise.all` rejects on
      // the first failure, so several failing families give one log entry, and the others go on
      // loading.
      Promise.all(Object.keys(appFonts.icons).map((family) => iconFonts.load(family))).catch((error: unknown) => {
        // Icons draw as blanks until a font arrives; the app runs without them.
        platform.logger.error('Icon fonts failed to load: {error}', { error });
      });
    },
    keyValueStore: platform.keyValueStore,
    debugPrint: platform.debugPrint,
    crashReporter: platform.crashReporter,
    logger: platform.logger,
    timers: platform.timers,
    buildRoot,
    buildFailureRoot: () => <FailurePanel actionLabel={TRY_AGAIN} onAction={() => globalThis.location?.reload()} />,
    // Compared by identity: `firstScreen` is true for the element `buildRoot` made and false for
    // the failure panel.
    runApp: (root) => rootHost.show(root, { firstScreen: root === appRoot }),
    telemetry: startupTelemetry(platform, { guard }),
  }).catch((error: unknown) => platform.logger.error('Start-up failed: {error}', { error }));
  startWebAppWorkers(platform.logger);
}
