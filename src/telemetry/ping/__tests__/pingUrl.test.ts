/**
 * @jest-environment node
 */
import { pingUrl } from '../pingUrl';

const KEY = '6f1c2a9e-3b47-4d8a-9e21-5c7b0d3f8a64';

describe('the ping URL', () => {
  it.each([
    [
      'https://api.tilebuilder.example',
      { launch: true, backFromBackground: false },
      `https://api.tilebuilder.example/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1700000000123`,
    ],
    [
      'https://api.tilebuilder.example/',
      { launch: false, backFromBackground: true },
      `https://api.tilebuilder.example/v3/ping/?_v=3&a=${KEY}&l=0&f=1&_cb=1700000000123`,
    ],
    // Only the host of the base URL counts: scheme, port, path and query are dropped.
    [
      'http://api.tilebuilder.example:8443/base/path?x=1',
      { launch: false, backFromBackground: false },
      `https://api.tilebuilder.example/v3/ping/?_v=3&a=${KEY}&l=0&f=0&_cb=1700000000123`,
    ],
  ])('from %s with %j', (baseUrl, flags, expected) => {
    expect(pingUrl({ baseUrl, applicationKey: KEY }, flags, 1700000000123)).toBe(expected);
  });

  it('encodes the application key as a query component', () => {
    const url = pingUrl({ baseUrl: 'https://ping.example', applicationKey: 'a b&c=d' }, { launch: true, backFromBackground: true }, 5);
    expect(url).toBe('https://ping.example/v3/ping/?_v=3&a=a+b%26c%3Dd&l=1&f=1&_cb=5');
    expect([...new URL(url).searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  });

  it('fails on a base URL without a host', () => {
    expect(() => pingUrl({ baseUrl: 'not a url', applicationKey: KEY }, { launch: true, backFromBackground: false }, 0)).toThrow();
  });
});
