/**
 * Returns a getter that builds its value on the first call and hands out the same value afterwards.
 * Once built, the getter lets go of the builder (and whatever the builder alone held): a
 * configuration of a thousand values keeps their values and no longer their recipes.
 */
export function once<T>(build: () => T): () => T {
  let pending: (() => T) | undefined = build;
  let value: T;
  return () => {
    if (pending) {
      value = pending();
      pending = undefined;
    }
    return value;
  };
}
