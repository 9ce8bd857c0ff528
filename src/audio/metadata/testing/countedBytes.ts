/**
 * A stand-in for a byte array that counts how many bytes the code handed it reads: one for each
 * indexed read, the bytes passed over for a search, the whole array for any other pass over it
 * (a copy, an iteration, `every`). Arrays taken from it (`subarray`, `slice`) count into the same
 * total, so the count is the reader's work over the input, whatever view it reads through.
 */
export type CountedBytes = Readonly<{ bytes: Uint8Array; reads: () => number }>;

type Counter = { reads: number };

/** Bytes a search from `from` passes over before it stops at `found` (-1: the end). */
function searched(length: number, from: unknown, found: number): number {
  const start = typeof from === 'number' ? (from < 0 ? Math.max(0, length + from) : Math.min(from, length)) : 0;
  return Math.max(0, (found < 0 ? length : found + 1) - start);
}

/** The bytes each method reads; methods not listed read the whole array. */
const METHOD_READS: Readonly<Record<string, (target: Uint8Array, args: unknown[], result: unknown) => number>> = {
  indexOf: (target, args, result) => searched(target.length, args[1], result as number),
  includes: (target, args) => searched(target.length, args[1], target.indexOf(args[0] as number, args[1] as number)),
  subarray: () => 0,
  slice: (_target, _args, result) => (result as Uint8Array).length,
};

function isIndex(key: string | symbol): boolean {
  if (typeof key !== 'string' || key.length === 0) return false;
  const first = key.charCodeAt(0);
  return (first >= 0x30 && first <= 0x39) || first === 0x2d;
}

function counted(target: Uint8Array, counter: Counter): Uint8Array {
  return new Proxy(target, {
    get(array, key) {
      if (isIndex(key)) {
        counter.reads += 1;
        return Reflect.get(array, key);
      }
      const value: unknown = Reflect.get(array, key);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      return (...args: unknown[]) => {
        const result = method.apply(array, args);
        const reads = METHOD_READS[String(key)];
        counter.reads += reads ? reads(array, args, result) : array.length;
        return result instanceof Uint8Array ? counted(result, counter) : result;
      };
    },
  });
}

export function countedBytes(bytes: Uint8Array): CountedBytes {
  const counter: Counter = { reads: 0 };
  return { bytes: counted(bytes, counter), reads: () => counter.reads };
}
