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
}

export class FakeShareSheet implements ShareSheet {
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
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  failure?: Error;
  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}

/** An asset bundle over texts held in memory. */
export function fakeAssetBundle(texts: Readonly<Record<string, string>> = {}): AssetBundle {
  const text = async (path: string) => {
    const value = texts[path];
    if (value === undefined) throw new AssetNotFoundError(path);
    return value;
  };
  return {
    source: () => undefined,
    uri: async (path) => `asset:///${path}`,
    loadString: text,
    loadBytes: async (path) => new TextEncoder().encode(await text(path)),
  };
}

export function fakeKeyValueStore(values: Readonly<Record<string, unknown>> = {}): () => Promise<KeyValueStore> {
  const store = mapStore(new Map(Object.entries(values)));
  return () => Promise.resolve(store);
}

export type FakeServices = AppServices & {
  crashReporter: FakeCrashReporter;
  debugPrint: FakeDebugPrint;
  appLifecycle: FakeAppLifecycle;
  shareSheet: FakeShareSheet;
  urlLauncher: FakeUrlLauncher;
  clipboard: FakeClipboard;
  analytics: MemoryAnalyticsSink;
  notices: string[];
};

/** Every app service as a fake; the guard records into an in-memory sink. */
export function fakeServices(options: { locales?: readonly DeviceLocale[]; assets?: Record<string, string> } = {}): FakeServices {
  const crashReporter = new FakeCrashReporter();
  const analytics = new MemoryAnalyticsSink();
  const notices: string[] = [];
  return {
    keyValueStore: fakeKeyValueStore(),
    crashReporter,
    debugPrint: new FakeDebugPrint(),
    deviceLocales: () => options.locales ?? [{ languageCode: 'en', countryCode: 'GB' }],
    appLifecycle: new FakeAppLifecycle(),
    assetBundle: fakeAssetBundle(options.assets),
    shareSheet: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    guard: new NavigationGuard((name, parameters) => analytics.record(name, parameters), crashReporter),
    notify: (message) => notices.push(message),
    analytics,
    notices,
  };
}
