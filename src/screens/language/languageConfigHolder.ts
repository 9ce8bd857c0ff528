import { holder } from '#/screens/context/AppStateContainer';
import type { LanguageConfig } from '#/config/appConfig';

/** The app's language configuration: none by default; start-up puts the configured one in. */
export const languageConfigHolder = holder<LanguageConfig | undefined>('languageConfig', () => undefined);
