/** The device's key-value store, all values loaded at once on the first request. */
export interface KeyValueStore {
  /** The stored value of a key, decoded from JSON where it can be; undefined when absent. */
  get(key: string): unknown;
}

/** Obtains the process-wide store; the first request loads every stored value. */
export type KeyValueStoreProvider = () => Promise<KeyValueStore>;

/** Stored texts are JSON where they parse, the raw text otherwise. */
export function decodeStored(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function mapStore(values: ReadonlyMap<string, unknown>): KeyValueStore {
  return { get: (key) => values.get(key) };
}
