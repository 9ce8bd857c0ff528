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

// What the layers above use of the platform: the services' interfaces and the few helpers and
// components that stand outside the services record.
export type { AppLifecycle, AppLifecycleState } from './appLifecycle';
export type { AssetBundle } from './assetBundle';
export { AudioPlayerError } from './audioPlayer';
export type { AudioPlayer, LoopMode, PlaybackEvent, ProcessingState, SequenceState, UriSource } from './audioPlayer';
export { isBrowserTraversal } from './browserHistory/browserHistory';
export { buildTimeServices } from './buildTimeServices';
export type { ConsoleOutput } from './consoleOutput';
export type { CrashReporter, NavigatorObserver, RouteInfo } from './crashReporter';
export type { DebugPrintChannel } from './debugPrint';
export type { DeveloperLog } from './developerLog';
export type { DeviceInfo } from './deviceInfo';
export type { DeviceLocale } from './deviceLocales';
export type { Firebase } from './firebase';
export type { FlurryAgent } from './flurry';
export { MemoryAnalyticsSink } from './flurry/analyticsSink';
export type { AnalyticsSink, EventParameters, RecordedEvent } from './flurry/analyticsSink';
export type { FontDisplay, FontFiles, FontSource } from './fontLoader';
export { FONT_FACES_ELEMENT_ID, fontFaceRules, fontUrl } from './fontLoader/fontFaces';
export { createFontLoader } from './fontLoader/fontLoader';
export type { HttpClient, HttpResponse } from './httpClient';
export type { KeyValueStoreProvider } from './keyValueStore';
export { mediaSessionConfiguration } from './mediaSession';
export type { LockScreenPlayer, MediaSessionConfiguration, MediaSessionTarget } from './mediaSession';
export { PlatformError } from './ringtoneChannel';
export type { RingtoneServices, RingtoneServicesProvider, StorageDirectoryKind } from './ringtoneChannel';
export { platformServices } from './services';
export { safeFileName } from './tempFiles';
export type { TempFilesProvider } from './tempFiles';
export type { Timers } from './timers';
export { startExternalLaunch } from './urlLauncher/launchExternalUrl';
export type { NavigationDecision, WebViewContent, WebViewHandle } from './webView';
export { isLocalPageUrl } from './webView/localPageUrls';
export { WebView } from './webView/webView';
