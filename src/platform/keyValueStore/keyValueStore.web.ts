import { decodeStored, type KeyValueStore, type KeyValueStoreProvider, mapStore } from './index';

let store: Promise<KeyValueStore> | undefined;

function loadAll(): Promise<KeyValueStore> {
  const values = new Map<string, unknown>();
  try {
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null) values.set(key, decodeStored(window.localStorage.getItem(key)));
    }
  } catch {
    // Storage can be switched off in the browser; the app then reads nothing.
  }
  return Promise.resolve(mapStore(values));
}

export const keyValueStore: KeyValueStoreProvider = () => (store ??= loadAll());
