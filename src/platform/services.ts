import type { AssetManifest } from './assetBundle';
import { appLifecycle } from './appLifecycle/appLifecycle';
import { createAssetBundle } from './assetBundle/assetBundle';
import { lazyAudioPlayer } from './audioPlayer/lazy';
import { clipboard } from './clipboard/clipboard';
import { consoleOutput } from './consoleOutput/consoleOutput';
import { crashReporter } from './crashReporter/crashReporter';
import { debugPrintChannel } from './debugPrint/debugPrint';
import { developerLog } from './developerLog/developerLog';
import { deviceInfo } from './deviceInfo/deviceInfo';
import { deviceLocales } from './deviceLocales/deviceLocales';
import { firebase } from './firebase/firebase';
import { flurryAgent } from './flurry/flurry';
import { httpClient } from './httpClient/httpClient';
import type { PlatformServices } from './index';
import { keyValueStore } from './keyValueStore/keyValueStore';
import { lazyMediaSession } from './mediaSession/lazy';
import { createShareSheet } from './shareSheet/shareSheet';
import { tempFiles } from './tempFiles/tempFiles';
import { timers } from './timers/timers';
import { urlLauncher } from './urlLauncher/urlLauncher';

/** The real services of the platform the app runs on. */
export function platformServices(assets: readonly AssetManifest[], notify: (message: string) => void): PlatformServices {
  const assetBundle = createAssetBundle(...assets);
  return {
    keyValueStore,
    crashReporter,
    debugPrint: debugPrintChannel,
    deviceLocales,
    appLifecycle,
    assetBundle,
    shareSheet: createShareSheet(notify, clipboard),
    urlLauncher,
    clipboard,
    httpClient,
    deviceInfo,
    flurry: flurryAgent,
    firebase,
    consoleOutput,
    developerLog,
    timers,
    audioPlayer: lazyAudioPlayer(assetBundle),
    mediaSession: lazyMediaSession(),
    tempFiles,
  };
}
