import { isMap } from './oneEntryMap';

/** Structural equality of configuration values: plain objects, arrays, maps and records with `equals`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Maps compare by their entries, whichever of the two kinds holds them.
  if (isMap(a) || isMap(b)) return isMap(a) && isMap(b) && mapsEqual(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  const keysA = Object.keys(a).filter((k) => !isTransient(k));
  const keysB = Object.keys(b).filter((k) => !isTransient(k));
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]));
}

/** Fields starting with an underscore are caches or live state, never part of a value. */
function isTransient(key: string): boolean {
  return key.startsWith('_');
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, item] of a) {
    if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
  }
  return true;
}
