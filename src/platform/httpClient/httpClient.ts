import type { HttpClient } from './index';

/** An HTTP client over `fetch`, the same on every platform; any status code is a response. */
export function fetchHttpClient(send: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url, options = {}) {
      const response = await send(url, { method: 'GET', signal: options.signal });
      return { status: response.status, body: await response.text() };
    },
  };
}

export const httpClient = fetchHttpClient();
