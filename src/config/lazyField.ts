/** A value, or the getter of one: then the value is built when its field is first read. */
export type Lazy<T extends object> = T | (() => T);

export type LazyField<T extends object> = Readonly<{
  /** Gives `record` the field as an own enumerable property: `Object.keys` and value equality see a plain field. */
  define(record: object, source: Lazy<T>): void;
  /** The value behind a record's field, or while unbuilt a getter that builds it for the record, so a copy shares the one value. */
  source(record: object): Lazy<T> | undefined;
}>;

/**
 * A field of records whose value is built on first read and kept. Every record reads it through
 * one shared getter; beside the records, a weak map holds each record's getter until the first
 * read and its value from then on. The records keep one shape and stay small, and a getter that
 * is already a named value of the configuration (built once, cached) gets no second cache.
 * The values are records, never functions: a function in the map is a getter still to call.
 */
export function lazyField<T extends object>(key: string): LazyField<T> {
  const sources = new WeakMap<object, Lazy<T>>();
  const property: PropertyDescriptor = {
    enumerable: true,
    get(this: object) {
      const source = sources.get(this);
      if (typeof source !== 'function') return source;
      const value = source();
      sources.set(this, value);
      return value;
    },
  };
  return {
    define(record, source) {
      sources.set(record, source);
      Object.defineProperty(record, key, property);
    },
    source(record) {
      const source = sources.get(record);
      return typeof source === 'function' ? () => (record as Record<string, T>)[key]! : source;
    },
  };
}
