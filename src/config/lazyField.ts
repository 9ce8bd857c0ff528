import { once } from './once';

/** A value, or the getter of one: then the value is built when its field is first read. */
export type Lazy<T extends object> = T | (() => T);

export type LazyField<T extends object> = Readonly<{
  /** Gives `record` the field as an own enumerable property: `Object.keys` and value equality see a plain field. */
  define(record: object, source: Lazy<T>): void;
  /** The getter behind a record's field, so that a copy of the record takes it over unbuilt. */
  source(record: object): (() => T) | undefined;
}>;

/**
 * A field of records whose value is built on first read and kept. Every record reads it through
 * one shared getter, and the getters of the values wait in a weak map beside the records: the
 * records keep one shape and stay small.
 */
export function lazyField<T extends object>(key: string): LazyField<T> {
  const getters = new WeakMap<object, () => T>();
  const property: PropertyDescriptor = {
    enumerable: true,
    get(this: object) {
      return getters.get(this)?.();
    },
  };
  return {
    define(record, source) {
      getters.set(record, typeof source === 'function' ? once(source) : () => source);
      Object.defineProperty(record, key, property);
    },
    source: (record) => getters.get(record),
  };
}
