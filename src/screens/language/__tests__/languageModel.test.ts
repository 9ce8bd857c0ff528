/**
 * @jest-environment node
 */
import {
  type AppLanguage,
  type AppLanguageRepository,
  LANGUAGE_UNSUPPORTED_MESSAGE,
  languageIndicator,
  languageRepositoryFor,
  showsLanguageButton,
  unsupportedLanguageRepository,
} from '../appLanguage';
import { createLanguageModel } from '../languageModel';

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

describe('the language model', () => {
  it('with the runtime repository ends in the failure state, whatever the configuration', async () => {
    for (const config of [undefined, { enabled: true }]) {
      expect(languageRepositoryFor(config)).toBe(unsupportedLanguageRepository);
      const model = createLanguageModel(languageRepositoryFor(config));
      model.load('current');
      model.load('available');
      expect(model.store.getState().current).toEqual({ status: 'loading' });
      await settle();
      const { current, available, selected } = model.store.getState();
      expect(current).toMatchObject({ status: 'failure', error: { message: LANGUAGE_UNSUPPORTED_MESSAGE } });
      expect(available).toMatchObject({ status: 'failure', error: { message: LANGUAGE_UNSUPPORTED_MESSAGE } });
      expect(selected).toBeUndefined();
    }
  });

  it('asks the repository nothing until a part is loaded, and loads each part once however often it is loaded', async () => {
    const { repository, calls } = countingRepository('languages');
    const model = createLanguageModel(repository);
    await settle();
    expect(calls).toEqual([]);
    model.load('current');
    model.load('current');
    await settle();
    model.load('current');
    expect(calls).toEqual(['current']);
    expect(model.store.getState().available).toEqual({ status: 'loading' });
  });

  it('asks the repository again on each refresh of the available languages, loading in between', async () => {
    const { repository, calls } = countingRepository('fail');
    const model = createLanguageModel(repository);
    model.load('available');
    await settle();
    expect(model.store.getState().available.status).toBe('failure');
    model.refresh('available');
    expect(model.store.getState().available.status).toBe('loading');
    await settle();
    expect(model.store.getState().available.status).toBe('failure');
    expect(calls).toEqual(['available', 'available']);
  });

  it('selected language follows the current one until another is chosen', async () => {
    const { repository } = countingRepository('languages');
    const model = createLanguageModel(repository);
    model.load('current');
    model.load('available');
    expect(model.store.getState().selected).toBeUndefined();
    await settle();
    expect(model.store.getState().selected).toEqual(ENGLISH);
    model.select(PORTUGUESE);
    expect(model.store.getState().selected).toEqual(PORTUGUESE);
    expect(model.store.getState().available).toEqual({ status: 'value', value: [ENGLISH, PORTUGUESE] });
    model.refresh('current');
    await settle();
    expect(model.store.getState().selected).toEqual(ENGLISH);
  });

  it('keeps only the latest load when a refresh overtakes an earlier one', async () => {
    const pending: ((value: AppLanguage) => void)[] = [];
    const model = createLanguageModel({
      currentLanguage: () => new Promise<AppLanguage>((resolve) => pending.push(resolve)),
      availableLanguages: () => new Promise<never>(() => {}),
    });
    model.load('current');
    model.refresh('current');
    pending[1]!(PORTUGUESE);
    await settle();
    pending[0]!(ENGLISH);
    await settle();
    expect(model.store.getState().current).toEqual({ status: 'value', value: PORTUGUESE });
    expect(model.store.getState().selected).toEqual(PORTUGUESE);
  });

  it('turns a load that throws at once into the failure state', async () => {
    const failure = new Error('at once');
    const model = createLanguageModel({
      ...unsupportedLanguageRepository,
      availableLanguages: () => {
        throw failure;
      },
    });
    model.load('available');
    await settle();
    expect(model.store.getState().available).toEqual({ status: 'failure', error: failure });
  });
});
