import { HolderContainer, overrideHolder } from '#/screens/context/AppStateContainer';

import {
  type AppLanguage,
  type AppLanguageRepository,
  LANGUAGE_UNSUPPORTED_MESSAGE,
  languageIndicator,
  showsLanguageButton,
  unsupportedLanguageRepository,
} from '../appLanguage';
import { createAsyncHolder } from '../asyncHolder';
import { languageConfigHolder } from '../languageConfigHolder';
import { availableLanguagesHolder, currentLanguageHolder, languageRepositoryHolder, selectedLanguageHolder } from '../languageHolders';

const settle = () => new Promise((done) => setTimeout(done, 0));

const ENGLISH: AppLanguage = { code: 'en', displayName: 'English' };
const PORTUGUESE: AppLanguage = { code: 'pt-BR', displayName: 'Português (Brasil)' };

/** A repository that counts its calls and answers as told. */
function countingRepository(answer: 'fail' | 'languages') {
  const calls: string[] = [];
  const repository: AppLanguageRepository = {
    currentLanguage: async () => {
      calls.push('current');
      if (answer === 'fail') throw new Error('offline');
      return ENGLISH;
    },
    availableLanguages: async () => {
      calls.push('available');
      if (answer === 'fail') throw new Error('offline');
      return [ENGLISH, PORTUGUESE];
    },
  };
  return { repository, calls };
}

describe('the runtime language repository', () => {
  it.each(['currentLanguage', 'availableLanguages'] as const)(
    '%s fails with "AppLanguageRepository is not supported"',
    async (operation) => {
      await expect(unsupportedLanguageRepository[operation]()).rejects.toThrow(LANGUAGE_UNSUPPORTED_MESSAGE);
      expect(LANGUAGE_UNSUPPORTED_MESSAGE).toBe('AppLanguageRepository is not supported');
    },
  );

  it.each([
    [undefined, false],
    [{ enabled: false }, false],
    [{ enabled: true }, true],
  ])('a language configuration %j shows the button: %j', (config, shown) => {
    expect(showsLanguageButton(config)).toBe(shown);
  });

  it.each([
    [undefined, '--'],
    [ENGLISH, 'EN'],
    [PORTUGUESE, 'PT-BR'],
  ])('the short indicator of %j is %j', (language, indicator) => {
    expect(languageIndicator(language)).toBe(indicator);
  });
});

describe('the language holders', () => {
  it('with the runtime repository end in the failure state, whatever the configuration', async () => {
    for (const config of [undefined, { enabled: true }]) {
      const container = new HolderContainer([overrideHolder(languageConfigHolder, config)]);
      expect(container.read(languageConfigHolder)).toBe(config);
      expect(container.read(languageRepositoryHolder)).toBe(unsupportedLanguageRepository);
      const current = container.read(currentLanguageHolder).store;
      const available = container.read(availableLanguagesHolder).store;
      expect(current.getState()).toEqual({ status: 'loading' });
      await settle();
      expect(current.getState()).toMatchObject({ status: 'failure', error: { message: LANGUAGE_UNSUPPORTED_MESSAGE } });
      expect(available.getState()).toMatchObject({ status: 'failure', error: { message: LANGUAGE_UNSUPPORTED_MESSAGE } });
      expect(container.read(selectedLanguageHolder).getState().language).toBeUndefined();
    }
  });

  it('are created once per container and the configuration holder is empty by default', () => {
    const container = new HolderContainer();
    expect(container.read(languageConfigHolder)).toBeUndefined();
    expect(container.read(currentLanguageHolder)).toBe(container.read(currentLanguageHolder));
  });

  it('asks the repository again on each refresh of the available languages, loading in between', async () => {
    const { repository, calls } = countingRepository('fail');
    const container = new HolderContainer([overrideHolder(languageRepositoryHolder, repository)]);
    const available = container.read(availableLanguagesHolder);
    await settle();
    expect(available.store.getState().status).toBe('failure');
    available.refresh();
    expect(available.store.getState().status).toBe('loading');
    await settle();
    expect(available.store.getState().status).toBe('failure');
    expect(calls).toEqual(['available', 'available']);
  });

  it('selected language follows the current one until another is chosen', async () => {
    const { repository } = countingRepository('languages');
    const container = new HolderContainer([overrideHolder(languageRepositoryHolder, repository)]);
    const selected = container.read(selectedLanguageHolder);
    const available = container.read(availableLanguagesHolder);
    expect(selected.getState().language).toBeUndefined();
    await settle();
    expect(selected.getState().language).toEqual(ENGLISH);
    selected.getState().select(PORTUGUESE);
    expect(selected.getState().language).toEqual(PORTUGUESE);
    expect(available.store.getState()).toEqual({ status: 'value', value: [ENGLISH, PORTUGUESE] });
  });
});

describe('createAsyncHolder', () => {
  it('keeps only the latest load when a refresh overtakes an earlier one', async () => {
    const pending: ((value: string) => void)[] = [];
    const holder = createAsyncHolder(() => new Promise<string>((resolve) => pending.push(resolve)));
    holder.refresh();
    pending[1]!('second');
    await settle();
    pending[0]!('first');
    await settle();
    expect(holder.store.getState()).toEqual({ status: 'value', value: 'second' });
  });

  it('turns a load that throws at once into the failure state', async () => {
    const failure = new Error('at once');
    const holder = createAsyncHolder<string>(() => {
      throw failure;
    });
    await settle();
    expect(holder.store.getState()).toEqual({ status: 'failure', error: failure });
  });
});
