import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeStored, type KeyValueStore, type KeyValueStoreProvider, mapStore } from './index';

let store: Promise<KeyValueStore> | undefined;

async function loadAll(): Promise<KeyValueStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return mapStore(new Map(pairs.map(([key, raw]) => [key, decodeStored(raw)])));
}

export const keyValueStore: KeyValueStoreProvider = () => (store ??= loadAll());
