import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppLanguage, AppLanguageRepository } from './appLanguage';

type AsyncValue<T> =
  Readonly<{ status: 'loading' }> | Readonly<{ status: 'value'; value: T }> | Readonly<{ status: 'failure'; error: unknown }>;

/** What the repository is asked for, each loaded on its own. */
type Loaded = Readonly<{ current: AppLanguage; available: readonly AppLanguage[] }>;
type LanguagePart = keyof Loaded;

export type LanguageState = Readonly<{
  /** The language the repository reports as current. */
  current: AsyncValue<AppLanguage>;
  /** The languages on offer. */
  available: AsyncValue<readonly AppLanguage[]>;
  /** The language chosen in the selector, in memory only: each current language reported, until one is chosen. */
  selected: AppLanguage | undefined;
}>;

/** The app's language: its store, and the loads and the choice that change it. */
export type LanguageModel = Readonly<{
  store: StoreApi<LanguageState>;
  /** Starts the first load of a part; later calls leave it be. */
  load(part: LanguagePart): void;
  /** Loads a part again, showing it loading meanwhile. */
  refresh(part: LanguagePart): void;
  select(language: AppLanguage): void;
}>;

type Part<T> = Readonly<{
  ask: (repository: AppLanguageRepository) => Promise<T>;
  put: (value: AsyncValue<T>) => Partial<LanguageState>;
}>;

const PARTS: Readonly<{ [P in LanguagePart]: Part<Loaded[P]> }> = {
  current: {
    ask: (repository) => repository.currentLanguage(),
    put: (current) => (current.status === 'value' ? { current, selected: current.value } : { current }),
  },
  available: { ask: (repository) => repository.availableLanguages(), put: (available) => ({ available }) },
};

const LOADING = Object.freeze({ status: 'loading' as const });

/**
 * Nothing is asked of the repository until a part is first loaded. Only the latest load of a part
 * is kept; one overtaken by a refresh is dropped.
 */
export function createLanguageModel(repository: AppLanguageRepository): LanguageModel {
  const store = createStore<LanguageState>(() => ({ current: LOADING, available: LOADING, selected: undefined }));
  const generations: Record<LanguagePart, number> = { current: 0, available: 0 };

  const refresh = <P extends LanguagePart>(part: P) => {
    const mine = ++generations[part];
    const { ask, put } = PARTS[part];
    if (store.getState()[part] !== LOADING) store.setState(put(LOADING));
    let pending: Promise<Loaded[P]>;
    try {
      pending = ask(repository);
    } catch (error) {
      pending = Promise.reject(error);
    }
    const settle = (value: AsyncValue<Loaded[P]>) => mine === generations[part] && store.setState(put(Object.freeze(value)));
    pending.then(
      (value) => settle({ status: 'value', value }),
      (error: unknown) => settle({ status: 'failure', error }),
    );
  };

  return Object.freeze({
    store,
    load: (part: LanguagePart) => {
      if (generations[part] === 0) refresh(part);
    },
    refresh,
    select: (language: AppLanguage) => store.setState({ selected: language }),
  });
}
