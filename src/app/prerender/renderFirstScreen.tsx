// The web build's entry for drawing the first screen ahead of time, bundled for Node and run at
// build time: the app's own root for the selected configuration, as the browser first draws it.
import generated from '@app-configuration';
import appFonts from '@app-fonts';
// The browser build, named by its own subpath: through `react-dom/server` Metro takes the package's
// "browser" field to a file its "exports" do not list, and warns on every build.
import { renderToStaticMarkup, renderToString } from 'react-dom/server.browser';

import { setFontLoader } from '#/config';
import { runtimeAssets } from '#/config/runtimeAssets';
import { buildTimeServices } from '#/platform/buildTimeServices';
import { createNoticeStore } from '#/screens/notices';
import { recordEvent } from '#/telemetry';

import { buildAppRoot } from '../appRoot';
import { assembleAppConfig } from '../assembleAppConfig';
import { rightToLeftLanguageCodes } from '../navigation/localeRule';
import { NavigationGuard } from '../navigation/NavigationGuard';
import { linkingScreens } from '../routeTable';
import type { AppServices } from '../services';
import { webApplication } from '../webApplication';
import { firstScreenHead } from './firstScreenHead';

export type FirstScreenPage = Readonly<{ head: string; root: string }>;

export function renderFirstScreen(): FirstScreenPage {
  // The page declares the faces itself; nothing is fetched here.
  setFontLoader({ load: () => undefined });
  const config = assembleAppConfig(generated);
  const platform = buildTimeServices([generated.assets, runtimeAssets]);
  const services: AppServices = { ...platform, guard: new NavigationGuard(recordEvent, platform.crashReporter), notify: () => undefined };
  const { element, getStyleElement } = webApplication(buildAppRoot(config, services, createNoticeStore()));
  const root = renderToString(element);
  const styles = renderToStaticMarkup(getStyleElement());
  const own = linkingScreens([config.initialRoute])[config.initialRoute];
  const paths = ['/', ...(own === undefined ? [] : [`/${own}`])];
  return { root, head: firstScreenHead({ root, styles, fonts: appFonts, paths, rightToLeft: rightToLeftLanguageCodes() }) };
}

(globalThis as { renderFirstScreen?: () => FirstScreenPage }).renderFirstScreen = renderFirstScreen;
