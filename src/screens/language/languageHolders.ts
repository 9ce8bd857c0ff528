import { createStore, type StoreApi } from 'zustand/vanilla';

import { holder } from '#/screens/context/AppStateContainer';

import { type AppLanguage, languageRepositoryFor } from './appLanguage';
import { type AsyncHolder, createAsyncHolder } from './asyncHolder';
import { languageConfigHolder } from './languageConfigHolder';

/** Built from the language configuration, which start-up sets once. */
export const languageRepositoryHolder = holder('languageRepository', (read) => languageRepositoryFor(read(languageConfigHolder)));

export const currentLanguageHolder = holder('currentLanguage', (read): AsyncHolder<AppLanguage> => {
  const repository = read(languageRepositoryHolder);
  return createAsyncHolder(() => repository.currentLanguage());
});

export const availableLanguagesHolder = holder('availableLanguages', (read): AsyncHolder<readonly AppLanguage[]> => {
  const repository = read(languageRepositoryHolder);
  return createAsyncHolder(() => repository.availableLanguages());
});

/** The language chosen in the selector, in memory only. */
export type SelectedLanguage = StoreApi<Readonly<{ language?: AppLanguage; select(language: AppLanguage): void }>>;

/** Takes each current language the repository reports; empty until there is one or one is chosen. */
export const selectedLanguageHolder = holder('selectedLanguage', (read): SelectedLanguage => {
  const current = read(currentLanguageHolder).store;
  const valueOf = () => {
    const state = current.getState();
    return state.status === 'value' ? state.value : undefined;
  };
  const selected: SelectedLanguage = createStore(() => ({
    language: valueOf(),
    select: (language: AppLanguage) => selected.setState({ language }),
  }));
  current.subscribe(() => {
    const language = valueOf();
    if (language) selected.setState({ language });
  });
  return selected;
});
