/**
 * @jest-environment node
 */
import { firebase, hasHostingDefaults, NO_OPTIONS_MESSAGE } from '../firebase.web';
import { startFirebaseWebApp } from '../firebaseWebApp';

jest.mock('../firebaseWebApp', () => ({ startFirebaseWebApp: jest.fn(async () => undefined) }));

const WEB_CONFIG = { apiKey: 'key', appId: '1:2:web:3', projectId: 'demo' };

describe('Firebase on the web', () => {
  afterEach(() => {
    jest.mocked(startFirebaseWebApp).mockClear();
    delete (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__;
  });

  it('fails as the SDK would, without loading it, when there is no web configuration', async () => {
    await expect(firebase.initializeDefaultApp(undefined)).rejects.toThrow(NO_OPTIONS_MESSAGE);
    expect(startFirebaseWebApp).not.toHaveBeenCalled();
  });

  it('loads and starts the SDK with a web configuration', async () => {
    await firebase.initializeDefaultApp(WEB_CONFIG);
    expect(startFirebaseWebApp).toHaveBeenCalledWith(WEB_CONFIG);
  });

  it('leaves the start to the SDK where the hosting offers its defaults', async () => {
    (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__ = { config: WEB_CONFIG };
    await firebase.initializeDefaultApp(undefined);
    expect(startFirebaseWebApp).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [{}, false],
    [{ cookie: 'theme=dark' }, false],
    [{ cookie: 'x__FIREBASE_DEFAULTS__=1' }, false],
    [{ cookie: '__FIREBASE_DEFAULTS__=eyJ9' }, true],
    [{ cookie: 'theme=dark; __FIREBASE_DEFAULTS__=eyJ9' }, true],
    [{ defaults: {} }, true],
  ])('hosting defaults in %j: %s', (page, expected) => {
    expect(hasHostingDefaults(page)).toBe(expected);
  });
});
