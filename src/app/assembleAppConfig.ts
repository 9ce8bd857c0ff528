/*
 * Joins the generated getters' results and the generated literals into one flat configuration
 * object.
 */
import type { AppConfig, GeneratedConfiguration } from '#/config';

/** Builds the one AppConfig; the generated values are obtained in a fixed order. */
export function assembleAppConfig(generated: GeneratedConfiguration): AppConfig {
  // Each getter is called once, in a statement of its own, because the object below lists the
  // values in another order; calling them inline there would change the order of the calls.
  const entries = generated.entries();
  const appTheme = generated.appTheme();
  const fourthAdUnits = generated.fourthAdUnits();
  const interstitialAdUnits = generated.interstitialAdUnits();
  const drawer = generated.drawer();
  const firstAdUnits = generated.firstAdUnits();
  const pingConfig = generated.pingConfig();
  const thirdAdUnits = generated.thirdAdUnits();
  const { literals } = generated;
  // The freeze is shallow: the object's own fields cannot be reassigned, but nested values are not
  // frozen here. A missing `languageConfig` or `firebaseWebConfig` leaves its key out altogether,
  // while a missing `searchEnabled` becomes `false`.
  return Object.freeze({
    appName: literals.appName,
    versionName: literals.versionName,
    versionCode: literals.versionCode,
    packageId: literals.packageId,
    builderVersion: literals.builderVersion,
    entries,
    appTheme,
    drawer,
    interstitialAdUnits,
    thirdAdUnits,
    fourthAdUnits,
    firstAdUnits,
    initialRoute: literals.initialRoute,
    pingConfig,
    flurryApiKeyAndroid: literals.flurryApiKeyAndroid,
    flurryApiKeyIos: literals.flurryApiKeyIos,
    crashReportConfig: literals.crashReportConfig,
    projectId: literals.projectId,
    ...(literals.languageConfig ? { languageConfig: literals.languageConfig } : {}),
    ...(literals.firebaseWebConfig ? { firebaseWebConfig: literals.firebaseWebConfig } : {}),
    searchEnabled: literals.searchEnabled ?? false,
  });
}
