/**
 * @jest-environment node
 */
import { fakeLogger } from '#/platform/testing/fakes';
import { registerWorkers } from '../registerWorkers';

type Listener = (event?: unknown) => void;

// The registration as the browser answers it: refused, or taken and then dropped.
let mockRegister: () => Promise<unknown>;
const mockListeners = new Map<string, Listener>();
jest.mock('workbox-window', () => ({
  Workbox: class {
    addEventListener(type: string, listener: Listener) {
      mockListeners.set(type, listener);
    }
    register() {
      return mockRegister();
    }
  },
}));

// Local pages served from the app's own origin: no worker of theirs to register.
jest.mock('../pagesOrigin', () => ({ pagesOrigin: () => Promise.resolve(undefined) }));

function browserWith(controller: object | null) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { controller, ready: new Promise(() => undefined), addEventListener: () => undefined } },
  });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { location: { origin: 'http://127.0.0.1:8080' } } });
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('registering the web app workers', () => {
  beforeEach(() => mockListeners.clear());

  it('says once in the developer log that the app cannot work offline when storage refuses the worker', async () => {
    browserWith(null);
    mockRegister = () => Promise.reject(new Error('SecurityError: the operation is insecure'));
    const { logger, developerLog, console } = fakeLogger();
    await registerWorkers(logger, null);
    mockListeners.get('redundant')?.();
    expect(developerLog.logged).toEqual(['The web app cannot work offline: Error: SecurityError: the operation is insecure']);
    expect(console.printed).toEqual([]);
  });

  it.each([
    ['logs once when the first worker is dropped before it served', null, 1],
    ['stays quiet when an older worker is dropped for a newer one', {}, 0],
  ])('%s', async (_, controller, lines) => {
    browserWith(controller);
    mockRegister = () => Promise.resolve({});
    const { logger, developerLog } = fakeLogger();
    void registerWorkers(logger, null);
    await flush();
    mockListeners.get('redundant')?.();
    mockListeners.get('redundant')?.();
    expect(developerLog.logged).toHaveLength(lines);
  });
});
