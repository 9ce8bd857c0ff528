import type { LanguageConfig } from '#/config';

/** A language on offer: its code ("en", "pt-BR") and the name the selector shows. */
export type AppLanguage = Readonly<{ code: string; displayName: string }>;

/** Where the app's languages come from. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

export const LANGUAGE_UNSUPPORTED_MESSAGE = 'AppLanguageRepository is not supported';

class UnsupportedLanguageError extends Error {
  constructor() {
    super(LANGUAGE_UNSUPPORTED_MESSAGE);
    this.name = 'UnsupportedLanguageError';
  }
}

/** The runtime's only repository: no language can be told or offered. */
export const unsupportedLanguageRepository: AppLanguageRepository = Object.freeze({
  currentLanguage: () => Promise.reject(new UnsupportedLanguageError()),
  availableLanguages: () => Promise.reject(new UnsupportedLanguageError()),
});

/** The repository for a language configuration; this runtime has the unsupported one for every configuration. */
export function languageRepositoryFor(_config: LanguageConfig | undefined): AppLanguageRepository {
  return unsupportedLanguageRepository;
}

/** The language button replaces the app bar title when the configuration enables it. */
export function showsLanguageButton(config: LanguageConfig | undefined): boolean {
  return config?.enabled === true;
}

/** The short indicator after " / " on the button: the language code in capitals, "--" while there is none. */
export function languageIndicator(language: AppLanguage | undefined): string {
  return language ? language.code.toUpperCase() : '--';
}
