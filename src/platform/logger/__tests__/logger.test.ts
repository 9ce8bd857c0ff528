/**
 * @jest-environment node
 */
import { runInNewContext } from 'node:vm';

import { consoleOutput } from '../../consoleOutput/consoleOutput';
import { consoleChannel } from '../../debugPrint/consoleChannel';
import { developerLog } from '../../developerLog/developerLog';
import { fakeLogger } from '../../testing/fakes';
import type { LogContext, LogLevel } from '../index';
import { createLogger, prefixedLogger } from '../logger';
import { logLines } from '../logLines';

describe('the logger', () => {
  it.each([
    ['debug', 'debug print channel'],
    ['warn', 'console'],
    ['error', 'developer log'],
  ] as const)('sends %s lines to the %s and nowhere else', (level: LogLevel, outlet) => {
    const fakes = fakeLogger();
    fakes.logger[level]('Step {step} failed', { step: 'fonts', error: new Error('gone') });
    const lines = {
      'debug print channel': fakes.debugPrint.printed,
      console: fakes.console.printed,
      'developer log': fakes.developerLog.logged,
    };
    expect(lines).toEqual({
      'debug print channel': [],
      console: [],
      'developer log': [],
      [outlet]: ['Step fonts failed', 'Error: gone'],
    });
  });

  it('puts a prefix before every message and keeps the context', () => {
    const fakes = fakeLogger();
    const named = prefixedLogger(fakes.logger, 'AudioPlayerController: ');
    named.debug('{command}: {error}', { command: 'play', error: new Error('no player') });
    named.warn('Still there');
    named.error('Gone', { error: 'text' });
    expect([fakes.debugPrint.printed, fakes.console.printed, fakes.developerLog.logged]).toEqual([
      ['AudioPlayerController: play: Error: no player'],
      ['AudioPlayerController: Still there'],
      ['AudioPlayerController: Gone', 'text'],
    ]);
  });
});

describe('a release build', () => {
  const saved = { debug: console.debug, info: console.info, log: console.log, warn: console.warn, error: console.error };
  afterEach(() => Object.assign(console, saved));

  it('prints no debug line once start-up has silenced the channel; warnings and errors still reach the console', () => {
    const printed: string[] = [];
    for (const method of ['debug', 'info', 'log'] as const) console[method] = (line: string) => printed.push(`${method}: ${line}`);
    const channel = consoleChannel(() => {}, false);
    const logger = createLogger({ debugPrint: channel, developerLog, console: consoleOutput });
    logger.debug('before {n}', { n: 1 });
    channel.silence();
    logger.debug('after {n}', { n: 2 });
    logger.warn('Ping url -> {url}', { url: 'https://example.com/?l=1' });
    logger.error('Firebase init(analytics) failed', { error: new Error('no options') });
    expect(printed).toEqual([
      'debug: before 1',
      'log: Ping url -> https://example.com/?l=1',
      'info: Firebase init(analytics) failed',
      'info: Error: no options',
    ]);
  });
});

describe('log lines', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  it.each<[string, string, LogContext | undefined, readonly string[]]>([
    ['a message alone', 'Started', undefined, ['Started']],
    ['a named text, as it is', 'Ping url -> {url}', { url: 'https://a.example/?l=1&f=0' }, ['Ping url -> https://a.example/?l=1&f=0']],
    ['a named value, as JSON', '{answer}', { answer: { isEnabled: true, splashDelayMin: 3 } }, ['{"isEnabled":true,"splashDelayMin":3}']],
    [
      'a named error, by its name and message',
      'Ringtone set exception: {error}',
      { error: new TypeError('bad') },
      ['Ringtone set exception: TypeError: bad'],
    ],
    [
      'an error of another realm, as an error',
      '{error}',
      { error: runInNewContext("new TypeError('fetch failed')") },
      ['TypeError: fetch failed'],
    ],
    [
      'an error not named, on a line of its own',
      'Start-up step {step} failed',
      { step: 'fonts', error: new Error('x') },
      ['Start-up step fonts failed', 'Error: x'],
    ],
    ['other values not named, after the message', 'Loaded', { count: 3, route: '/a' }, ['Loaded count=3 route=/a']],
    ['a false result', 'result: {result}', { result: false }, ['result: false']],
    ['an undefined value', 'track {id}', { id: undefined }, ['track undefined']],
    ['a value that has no JSON', 'seen {value}', { value: circular }, ['seen [object Object]']],
    ['a name the context lacks, left as written', 'Dashboard link {route}', {}, ['Dashboard link {route}']],
    ['a name used twice', '{a} and {a}', { a: 'x' }, ['x and x']],
  ])('%s', (_, message, context, expected) => {
    expect(logLines(message, context)).toEqual(expected);
  });
});
