import { loadAsync } from 'expo-font';

import { FONT_FACES } from '#/config/theme/fonts';

import { FONT_FILES, fontLoader } from '../fontLoader';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

describe('the font loader', () => {
  it('has a file for every face the themes can name', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual([...FONT_FACES].sort());
  });

  it('loads a face once, and again after it failed', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    fontLoader.load('Lato_700Bold');
    fontLoader.load('Lato_700Bold');
    expect(load).toHaveBeenCalledTimes(1);
    await new Promise((done) => setTimeout(done, 0));
    fontLoader.load('Lato_700Bold');
    expect(load).toHaveBeenCalledTimes(2);
    fontLoader.load('Unknown_Face');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
