import { createStore, type StoreApi } from 'zustand/vanilla';

export type AsyncValue<T> =
  Readonly<{ status: 'loading' }> | Readonly<{ status: 'value'; value: T }> | Readonly<{ status: 'failure'; error: unknown }>;

/** The outcome of an asynchronous load, loaded at creation and again on each refresh. */
export type AsyncHolder<T> = Readonly<{ store: StoreApi<AsyncValue<T>>; refresh(): void }>;

const LOADING = Object.freeze({ status: 'loading' as const });

/** Only the latest load's outcome is kept; one overtaken by a refresh is dropped. */
export function createAsyncHolder<T>(load: () => Promise<T>): AsyncHolder<T> {
  const store = createStore<AsyncValue<T>>(() => LOADING);
  let generation = 0;
  const refresh = () => {
    const mine = ++generation;
    if (store.getState() !== LOADING) store.setState(LOADING, true);
    let pending: Promise<T>;
    try {
      pending = load();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => mine === generation && store.setState(Object.freeze({ status: 'value' as const, value }), true),
      (error: unknown) => mine === generation && store.setState(Object.freeze({ status: 'failure' as const, error }), true),
    );
  };
  refresh();
  return Object.freeze({ store, refresh });
}
