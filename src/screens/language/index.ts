// The app's language: its repository, model and context, and the title that follows it.
export { languageRepositoryFor, showsLanguageButton } from './appLanguage';
export type { AppLanguageRepository } from './appLanguage';
export { LanguageContext } from './languageContext';
export { createLanguageModel } from './languageModel';
export { LanguageTitle } from './LanguageTitle';
