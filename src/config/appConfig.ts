import type { AppDrawer } from '#/config/drawer';

import type { ActivityEntry } from './entries';
import type { AppTheme } from './theme/appTheme';

type CrashReportConfig = Readonly<{ ownerId: string; dsn: string }>;

export type PingConfig = Readonly<{ baseUrl: string; applicationKey: string; buildToken: string; enabled: boolean }>;

/** Enables the app-language selector. */
export type LanguageConfig = Readonly<{ enabled: boolean }>;

/** The Firebase options of the app's web build; Android and iOS read native configuration files. */
export type FirebaseWebConfig = Readonly<{
  apiKey: string;
  appId: string;
  projectId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
}>;

/** An ad unit of one of the four lists; no ad network is part of this runtime. */
export type AdUnit = Readonly<{ id: string }>;

/** The root configuration record: one per process, immutable. */
export type AppConfig = Readonly<{
  appName: string;
  versionName: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  entries: readonly ActivityEntry[];
  appTheme: AppTheme;
  drawer: AppDrawer;
  interstitialAdUnits: readonly AdUnit[];
  thirdAdUnits: readonly AdUnit[];
  fourthAdUnits: readonly AdUnit[];
  firstAdUnits: readonly AdUnit[];
  initialRoute: string;
  pingConfig: PingConfig;
  flurryApiKeyAndroid: string;
  flurryApiKeyIos: string;
  crashReportConfig: CrashReportConfig;
  projectId: string;
  languageConfig?: LanguageConfig;
  /** Absent: Firebase does not start on the web. */
  firebaseWebConfig?: FirebaseWebConfig;
  /** Shows the search action in every app bar. */
  searchEnabled: boolean;
}>;

/** The crash-report release: package + "+" + version name + "+" + version code + "@" + builder version. */
export function releaseText(config: Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${config.packageId}+${config.versionName}+${versionCodeText(config.versionCode)}@${config.builderVersion}`;
}

/** The version code in decimal, without leading zeros. */
export function versionCodeText(versionCode: number): string {
  return String(Math.trunc(versionCode));
}
