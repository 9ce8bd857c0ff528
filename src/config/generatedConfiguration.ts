import type { AppDrawer } from '#/config/drawer';

import type { AdUnit, AppConfig, PingConfig } from './appConfig';
import type { ActivityEntry } from './entries';
import type { AppTheme } from './theme/appTheme';

/** What a generated configuration module exports: named values, each built on first use. */
export type GeneratedConfiguration = Readonly<{
  entries: () => readonly ActivityEntry[];
  appTheme: () => AppTheme;
  fourthAdUnits: () => readonly AdUnit[];
  interstitialAdUnits: () => readonly AdUnit[];
  drawer: () => AppDrawer;
  firstAdUnits: () => readonly AdUnit[];
  pingConfig: () => PingConfig;
  thirdAdUnits: () => readonly AdUnit[];
  literals: Readonly<
    Pick<
      AppConfig,
      | 'appName'
      | 'versionName'
      | 'versionCode'
      | 'packageId'
      | 'builderVersion'
      | 'initialRoute'
      | 'flurryApiKeyAndroid'
      | 'flurryApiKeyIos'
      | 'crashReportConfig'
      | 'projectId'
      | 'languageConfig'
      | 'firebaseWebConfig'
    > & {
      /** Absent: no search action. */
      searchEnabled?: boolean;
    }
  >;
  /** Configuration asset paths and the bundled modules behind them. */
  assets: Readonly<Record<string, number>>;
}>;
