import type { PingConfig } from '#/config';

const PING_PATH = '/v3/ping/';

export type PingFlags = Readonly<{ launch: boolean; backFromBackground: boolean }>;

/** https://<host of the base URL>/v3/ping/ with _v, a, l, f and _cb, in that order. */
export function pingUrl(config: Pick<PingConfig, 'baseUrl' | 'applicationKey'>, flags: PingFlags, nowMs: number): string {
  const url = new URL(`https://${new URL(config.baseUrl).hostname}${PING_PATH}`);
  const query: readonly (readonly [string, string])[] = [
    ['_v', '3'],
    ['a', config.applicationKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.backFromBackground ? '1' : '0'],
    ['_cb', String(Math.trunc(nowMs))],
  ];
  url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return url.toString();
}
