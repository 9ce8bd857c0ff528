import type { AppLifecycle } from './appLifecycle';
import type { AssetBundle } from './assetBundle';
import type { AudioPlayerProvider } from './audioPlayer';
import type { Clipboard } from './clipboard';
import type { ConsoleOutput } from './consoleOutput';
import type { CrashReporter } from './crashReporter';
import type { DebugPrintChannel } from './debugPrint';
import type { DeveloperLog } from './developerLog';
import type { DeviceInfo } from './deviceInfo';
import type { DeviceLocales } from './deviceLocales';
import type { Firebase } from './firebase';
import type { FlurryAgent } from './flurry';
import type { HttpClient } from './httpClient';
import type { KeyValueStoreProvider } from './keyValueStore';
import type { MediaSessionProvider } from './mediaSession';
import type { RingtoneServicesProvider } from './ringtoneChannel';
import type { ShareSheet } from './shareSheet';
import type { TempFilesProvider } from './tempFiles';
import type { Timers } from './timers';
import type { UrlLauncher } from './urlLauncher';

/** The platform services the runtime's logic is given; tests hand in fakes. */
export type PlatformServices = Readonly<{
  keyValueStore: KeyValueStoreProvider;
  crashReporter: CrashReporter;
  debugPrint: DebugPrintChannel;
  deviceLocales: DeviceLocales;
  appLifecycle: AppLifecycle;
  assetBundle: AssetBundle;
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  httpClient: HttpClient;
  deviceInfo: DeviceInfo;
  flurry: FlurryAgent;
  firebase: Firebase;
  consoleOutput: ConsoleOutput;
  developerLog: DeveloperLog;
  timers: Timers;
  /** Loaded on first use: expo-audio stays out of the first screen's code. */
  audioPlayer: AudioPlayerProvider;
  /** Loaded on first use, like the audio player. */
  mediaSession: MediaSessionProvider;
  /** Loaded on first use, like the audio player. */
  tempFiles: TempFilesProvider;
  /** Loaded on first use: the player's set-as actions. */
  ringtone: RingtoneServicesProvider;
}>;
