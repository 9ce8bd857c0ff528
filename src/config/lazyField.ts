import { once } from './once';

/** A value, or the getter of one: then the value is built when its field is first read. */
export type Lazy<T extends object> = T | (() => T);

/**
 * Defines `key` on `record` as an own enumerable field read through a getter, which builds the
 * value on first read and keeps it; `Object.keys` and value equality see a plain field.
 */
export function defineLazyField<T extends object>(record: object, key: string, source: Lazy<T>): void {
  Object.defineProperty(record, key, { enumerable: true, get: typeof source === 'function' ? once(source) : () => source });
}

/** The getter behind a lazy field, so that a copy of the record takes it over unbuilt. */
export function lazySource<T extends object>(record: object, key: string): Lazy<T> | undefined {
  return Object.getOwnPropertyDescriptor(record, key)?.get as (() => T) | undefined;
}
