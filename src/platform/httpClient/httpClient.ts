import type { HttpClient } from './index';

/** An HTTP client over `fetch`, the same on every platform; any status code is a response. */
export function fetchHttpClient(send: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url, options = {}) {
      const response = await send(url, { method: 'GET', signal: options.signal });
      return { status: response.status, body: await response.text() };
    },
    async getBytes(url, options = {}) {
      const response = await send(url, { method: 'GET', signal: options.signal });
      const contentType = response.headers.get('content-type');
      return {
        status: response.status,
        statusText: response.statusText,
        ...(contentType !== null && { contentType }),
        bytes: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}

export const httpClient = fetchHttpClient();
