import type { NavigationListener } from '#/telemetry/navigationListener';
import type { KeyValueStoreProvider } from '#/platform/keyValueStore';

const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

export class StoredFlagError extends TypeError {
  constructor(key: string, value: unknown) {
    super(`The stored "${key}" is not a boolean: ${JSON.stringify(value)}`);
    this.name = 'StoredFlagError';
  }
}

/** Firebase Analytics' navigation listener: takes no navigation over; enabled unless the store says false. */
export class FirebaseAnalyticsListener implements NavigationListener {
  private enabledFlag = true;

  /** A stored flag that is not a boolean goes to `reportUncaught`, and the flag stays true. */
  constructor(store: KeyValueStoreProvider, reportUncaught: (error: unknown) => void) {
    store()
      .then((values) => {
        const stored = values.get(FIREBASE_ANALYTICS_ENABLED);
        if (stored === undefined || stored === null) return;
        if (typeof stored !== 'boolean') throw new StoredFlagError(FIREBASE_ANALYTICS_ENABLED, stored);
        this.enabledFlag = stored;
      })
      .catch(reportUncaught);
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
