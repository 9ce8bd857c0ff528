/**
 * A read-only map of exactly one entry. Most activities have one presentation, their tile on the
 * dashboard: two fields hold it where a `Map` would carry a hash table of its own.
 */
export class OneEntryMap<K, V> implements ReadonlyMap<K, V> {
  constructor(
    private readonly key: K,
    private readonly value: V,
  ) {}

  get size(): number {
    return 1;
  }

  has(key: K): boolean {
    return sameValueZero(key, this.key);
  }

  get(key: K): V | undefined {
    return this.has(key) ? this.value : undefined;
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    callback.call(thisArg, this.value, this.key, this);
  }

  entries(): MapIterator<[K, V]> {
    return [[this.key, this.value] as [K, V]][Symbol.iterator]();
  }

  keys(): MapIterator<K> {
    return [this.key][Symbol.iterator]();
  }

  values(): MapIterator<V> {
    return [this.value][Symbol.iterator]();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
}

/** The key comparison of `Map`: like `===`, except that NaN equals NaN. */
function sameValueZero(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

/** Maps of either kind: a `Map` or a `OneEntryMap`. */
export function isMap(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof Map || value instanceof OneEntryMap;
}
