import type { AppServices } from '#/app/services';
import { NavigationGuard } from '#/app/navigation/NavigationGuard';
import type { AppLifecycle, AppLifecycleState } from '../appLifecycle';
import type { AssetBundle } from '../assetBundle';
import { AssetNotFoundError } from '../assetBundle';
import type { CrashReporter, CrashReportOptions, Hint, NavigatorObserver, RouteInfo } from '../crashReporter';
import type { DebugPrintChannel } from '../debugPrint';
import type { DeviceLocale } from '../deviceLocales';
import { type KeyValueStore, mapStore } from '../keyValueStore';
import type { ShareSheet } from '../shareSheet';
import type { Clipboard } from '../clipboard';
import type { UrlLauncher } from '../urlLauncher';
import { MemoryAnalyticsSink } from '#/telemetry/analytics';
import type { FirebaseWebConfig } from '#/config/appConfig';
import type { ConsoleOutput } from '../consoleOutput';
import type { DeveloperLog } from '../developerLog';
import type { DeviceInfo } from '../deviceInfo';
import type { Firebase } from '../firebase';
import type { FlurryAgent } from '../flurry';
import type { HttpBytesResponse, HttpClient, HttpResponse } from '../httpClient';
import type { Logger } from '../logger';
import { createLogger } from '../logger/logger';
import { timers } from '../timers/timers';
import { FakeAudioPlayerFactory, FakeMediaSessionService, FakeTempFiles } from './mediaFakes';
import { fakeRingtoneServices, type FakeRingtoneServices } from '../ringtoneChannel/testing/fakeRingtone';

/** A crash reporter that remembers everything it was asked to do, in order. */
export class FakeCrashReporter implements CrashReporter {
  readonly calls: string[] = [];
  readonly captured: { error: unknown; hint: Hint }[] = [];
  readonly uncaught: unknown[] = [];
  readonly breadcrumbs: { kind: 'push' | 'pop'; route: RouteInfo; previous?: RouteInfo }[] = [];
  options?: CrashReportOptions;

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    this.calls.push('init');
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    appRunner();
    this.calls.push('init done');
  }
  setUser(id: string): void {
    this.calls.push(`user ${id}`);
  }
  setTag(key: string, value: string): void {
    this.calls.push(`tag ${key}=${value}`);
  }
  async captureException(error: unknown, hint: Hint): Promise<void> {
    this.captured.push({ error, hint });
  }
  reportUncaught(error: unknown): void {
    this.uncaught.push(error);
  }
  navigationObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) => this.breadcrumbs.push({ kind: 'push', route, previous }),
      didPop: (route, previous) => this.breadcrumbs.push({ kind: 'pop', route, previous }),
    };
  }
}

export class FakeDebugPrint implements DebugPrintChannel {
  readonly printed: string[] = [];
  silenced = false;
  print(message: string): void {
    if (!this.silenced) this.printed.push(message);
  }
  silence(): void {
    this.silenced = true;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  failure?: Error;
  async share(text: string, subject: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ text, subject });
  }
}

/** A URL launcher that opens every URL it is asked about unless told which it cannot open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  /** URLs for which no application answers. */
  readonly unopenable = new Set<string>();
  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.unopenable.has(url);
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

/** A clipboard that keeps every text put on it; `failure` makes the next writes fail. */
class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  failure?: Error;
  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}

export type FakeAssetBundle = AssetBundle & {
  /** Every read, in order: "path" for a whole asset, "path offset+length" for a range. */
  readonly reads: string[];
};

/** An asset bundle over texts and bytes held in memory. */
export function fakeAssetBundle(contents: Readonly<Record<string, string | Uint8Array>> = {}): FakeAssetBundle {
  const reads: string[] = [];
  const bytes = (path: string): Uint8Array => {
    const value = contents[path];
    if (value === undefined) throw new AssetNotFoundError(path);
    return typeof value === 'string' ? new TextEncoder().encode(value) : value.slice();
  };
  return {
    reads,
    paths: () => Object.keys(contents),
    source: () => undefined,
    uri: async (path) => `asset:///${path}`,
    loadString: async (path) => {
      const value = contents[path];
      return typeof value === 'string' ? value : new TextDecoder().decode(bytes(path));
    },
    loadBytes: async (path) => {
      reads.push(path);
      return bytes(path);
    },
    loadRange: async (path, offset, length) => {
      reads.push(`${path} ${offset}+${length}`);
      return bytes(path).slice(offset, offset + Math.max(0, length));
    },
  };
}

export function fakeKeyValueStore(values: Readonly<Record<string, unknown>> = {}): () => Promise<KeyValueStore> {
  const store = mapStore(new Map(Object.entries(values)));
  return () => Promise.resolve(store);
}

/** An HTTP client answering from `answer`; every requested URL is kept, in order. */
export class FakeHttpClient implements HttpClient {
  readonly requested: string[] = [];
  answer: (url: string, options?: Readonly<{ signal?: AbortSignal }>) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' });
  async get(url: string, options?: Readonly<{ signal?: AbortSignal }>): Promise<HttpResponse> {
    this.requested.push(url);
    return this.answer(url, options);
  }
  /** Answers every request with this status and body. */
  answerWith(body: string, status = 200): void {
    this.answer = async () => ({ status, body });
  }
  /** What `getBytes` answers: by default the text answer's body and status, with no media type. */
  answerBytes?: (url: string) => Promise<HttpBytesResponse>;
  async getBytes(url: string, options?: Readonly<{ signal?: AbortSignal }>): Promise<HttpBytesResponse> {
    if (this.answerBytes) {
      this.requested.push(url);
      return this.answerBytes(url);
    }
    const { status, body } = await this.get(url, options);
    return { status, statusText: '', bytes: new TextEncoder().encode(body) };
  }
}

/** Answers with `apiLevel` (none: iOS or the web), or fails with `failure`. */
export class FakeDeviceInfo implements DeviceInfo {
  apiLevel?: number;
  failure?: Error;
  asked = 0;
  async androidApiLevel(): Promise<number | undefined> {
    this.asked++;
    if (this.failure) throw this.failure;
    return this.apiLevel;
  }
}

/** A Flurry agent that remembers its calls, in order, and keeps its events in memory. */
export class FakeFlurryAgent extends MemoryAnalyticsSink implements FlurryAgent {
  readonly calls: string[] = [];
  build(apiKeyAndroid: string, apiKeyIos: string): void {
    this.calls.push(`build ${apiKeyAndroid} ${apiKeyIos}`);
  }
  setReportLocation(reportLocation: boolean): void {
    this.calls.push(`report location ${reportLocation}`);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.calls.push(`background sessions ${include}`);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(`data-sale opt-out ${optOut}`);
  }
  setUserId(userId: string): void {
    this.calls.push(`user ${userId}`);
  }
  setVersionName(versionName: string): void {
    this.calls.push(`version ${versionName}`);
  }
  override record(name: string, parameters: Readonly<Record<string, string>>): void {
    this.calls.push(`event ${name}`);
    super.record(name, parameters);
  }
}

/** Firebase that starts, or fails with `failure`; remembers the web options it was given. */
export class FakeFirebase implements Firebase {
  readonly initialised: (FirebaseWebConfig | undefined)[] = [];
  failure?: Error;
  async initializeDefaultApp(webConfig: FirebaseWebConfig | undefined): Promise<void> {
    this.initialised.push(webConfig);
    if (this.failure) throw this.failure;
  }
}

export class FakeConsoleOutput implements ConsoleOutput {
  readonly printed: string[] = [];
  print(line: string): void {
    this.printed.push(line);
  }
}

export class FakeDeveloperLog implements DeveloperLog {
  readonly logged: string[] = [];
  log(message: string): void {
    this.logged.push(message);
  }
}

/** A logger over fake outlets, whose lines the test reads. */
export function fakeLogger(): Readonly<{
  logger: Logger;
  debugPrint: FakeDebugPrint;
  developerLog: FakeDeveloperLog;
  console: FakeConsoleOutput;
}> {
  const outlets = { debugPrint: new FakeDebugPrint(), developerLog: new FakeDeveloperLog(), console: new FakeConsoleOutput() };
  return { ...outlets, logger: createLogger(outlets) };
}

export type FakeServices = AppServices & {
  assetBundle: FakeAssetBundle;
  crashReporter: FakeCrashReporter;
  debugPrint: FakeDebugPrint;
  appLifecycle: FakeAppLifecycle;
  shareSheet: FakeShareSheet;
  urlLauncher: FakeUrlLauncher;
  clipboard: FakeClipboard;
  httpClient: FakeHttpClient;
  deviceInfo: FakeDeviceInfo;
  flurry: FakeFlurryAgent;
  firebase: FakeFirebase;
  consoleOutput: FakeConsoleOutput;
  developerLog: FakeDeveloperLog;
  analytics: MemoryAnalyticsSink;
  notices: string[];
  /** The files behind `tempFiles`. */
  temporaryFiles: FakeTempFiles;
  /** The factory behind `audioPlayer`. */
  audioPlayers: FakeAudioPlayerFactory;
  /** The service behind `mediaSession`. */
  mediaSessions: FakeMediaSessionService;
  /** The channel, files and permission behind `ringtone`. */
  ringtones: FakeRingtoneServices;
};

/** Every app service as a fake; the guard records into an in-memory sink. */
export function fakeServices(
  options: { locales?: readonly DeviceLocale[]; assets?: Record<string, string | Uint8Array> } = {},
): FakeServices {
  const crashReporter = new FakeCrashReporter();
  const analytics = new MemoryAnalyticsSink();
  const notices: string[] = [];
  const appLifecycle = new FakeAppLifecycle();
  const httpClient = new FakeHttpClient();
  const { logger, debugPrint, developerLog, console: consoleOutput } = fakeLogger();
  const audioPlayers = new FakeAudioPlayerFactory();
  const mediaSessions = new FakeMediaSessionService();
  const temporaryFiles = new FakeTempFiles();
  const ringtones = fakeRingtoneServices();
  return {
    keyValueStore: fakeKeyValueStore(),
    crashReporter,
    debugPrint,
    deviceLocales: () => options.locales ?? [{ languageCode: 'en', countryCode: 'GB' }],
    appLifecycle,
    assetBundle: fakeAssetBundle(options.assets),
    shareSheet: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    httpClient,
    deviceInfo: new FakeDeviceInfo(),
    flurry: new FakeFlurryAgent(),
    firebase: new FakeFirebase(),
    consoleOutput,
    developerLog,
    logger,
    timers,
    audioPlayer: async () => audioPlayers,
    mediaSession: async () => mediaSessions,
    tempFiles: async () => temporaryFiles,
    ringtone: async () => ringtones,
    guard: new NavigationGuard((name, parameters) => analytics.record(name, parameters), crashReporter),
    notify: (message) => notices.push(message),
    analytics,
    notices,
    audioPlayers,
    mediaSessions,
    temporaryFiles,
    ringtones,
  };
}
