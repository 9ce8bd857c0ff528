/**
 * @jest-environment node
 */
import { pagesOrigin } from '../pagesOrigin';

const APP = 'http://127.0.0.1:8080';

describe("the local pages' origin for their worker", () => {
  it.each([
    ['another port', 200, 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another port, with a line end', 200, 'http://127.0.0.1:8081\n', 'http://127.0.0.1:8081'],
    ["the app's own origin", 200, APP, undefined],
    ['a path, not an origin', 200, 'http://127.0.0.1:8081/pages', undefined],
    ['another scheme', 200, 'javascript:alert(1)', undefined],
    ['no answer from a host without one', 404, 'Not found', undefined],
  ])('%s', async (_, status, body, origin) => {
    global.fetch = jest.fn(() => Promise.resolve(new Response(body, { status }))) as typeof fetch;
    await expect(pagesOrigin(APP)).resolves.toBe(origin);
  });
});
