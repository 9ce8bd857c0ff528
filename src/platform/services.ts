import type { AssetManifest } from './assetBundle';
import { appLifecycle } from './appLifecycle/appLifecycle';
import { createAssetBundle } from './assetBundle/assetBundle';
import { clipboard } from './clipboard/clipboard';
import { crashReporter } from './crashReporter/crashReporter';
import { debugPrintChannel } from './debugPrint/debugPrint';
import { deviceLocales } from './deviceLocales/deviceLocales';
import type { PlatformServices } from './index';
import { keyValueStore } from './keyValueStore/keyValueStore';
import { createShareSheet } from './shareSheet/shareSheet';
import { urlLauncher } from './urlLauncher/urlLauncher';

/** The real services of the platform the app runs on. */
export function platformServices(assets: readonly AssetManifest[], notify: (message: string) => void): PlatformServices {
  return {
    keyValueStore,
    crashReporter,
    debugPrint: debugPrintChannel,
    deviceLocales,
    appLifecycle,
    assetBundle: createAssetBundle(...assets),
    shareSheet: createShareSheet(notify),
    urlLauncher,
    clipboard,
  };
}
