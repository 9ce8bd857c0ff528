import type { AssetManifest } from './assetBundle';
import { appLifecycle } from './appLifecycle/appLifecycle';
import { createAssetBundle } from './assetBundle/assetBundle';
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
import { lazy } from './lazy';
import { createLogger } from './logger/logger';
import { createShareSheet } from './shareSheet/shareSheet';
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
    logger: createLogger({ debugPrint: debugPrintChannel, developerLog, console: consoleOutput }),
    timers,
    // Each behind its own import(): on the web each is a chunk of its own, loaded when first asked for.
    audioPlayer: lazy(() => import('./audioPlayer/audioPlayer').then((module) => module.createAudioPlayerFactory(assetBundle, timers))),
    mediaSession: lazy(() => import('./mediaSession/mediaSession').then((module) => module.mediaSessionService)),
    tempFiles: lazy(() => import('./tempFiles/tempFiles').then((module) => module.tempFiles)),
    ringtone: lazy(() => import('./ringtoneChannel/ringtoneServices').then((module) => module.ringtoneServices)),
  };
}
