// Android and iOS builds take the crash reporter SDK's list of integrations, and what its start-up
// imports for wrapping the root component and for tracing, from the files of this folder
// (scripts/bundle-parts/index.js). The SDK's own start-up, run with every option the runtime can
// pass, must pick the same integrations from those files as from its own modules, and call
// none of the stand-ins.
import { join } from 'node:path';

import type { CrashReportOptions } from '../../../src/platform/crashReporter';

const { standInsOnNative } = require('..') as { standInsOnNative: Record<string, string> };

const SDK = join(__dirname, '..', '..', '..', 'node_modules', '@sentry', 'react-native', 'dist', 'js');

// Every option the runtime hands the SDK: a new one fails to compile here until it is added,
// and the stand-ins are checked against it.
const EVERY_OPTION: Record<keyof CrashReportOptions, true> = { dsn: true, release: true, sampleRate: true };
const VALUES: Required<CrashReportOptions> = { dsn: 'https://key@errors.example.invalid/1', release: 'app@1.0.0', sampleRate: 0.5 };

// The SDK's tracing starts a clean-up interval when it is loaded.
jest.useFakeTimers();

const mockStarted: { integrations: { name: string }[] }[] = [];
jest.mock('@sentry/core', () => ({
  ...jest.requireActual('@sentry/core'),
  initAndBind: (_client: unknown, options: { integrations: { name: string }[] }) => mockStarted.push(options),
}));

type Sdk = { init(options: CrashReportOptions): void };

const optionSets: CrashReportOptions[] = [
  {},
  ...Object.keys(EVERY_OPTION).map((key) => ({ [key]: VALUES[key as keyof CrashReportOptions] })),
  VALUES,
];
const CASES = optionSets.flatMap((options) => [true, false].map((nativeAvailable) => ({ options, nativeAvailable })));

/**
 * The integrations the SDK starts with for each of `optionSets`, with or without the native
 * build's files: one load of the SDK, started once per option set (its start-up keeps no state
 * between starts when nothing is bound).
 */
function integrationsPerOptionSet(nativeAvailable: boolean, withStandIns: boolean): Map<CrashReportOptions, string[]> {
  const started = new Map<CrashReportOptions, string[]>();
  jest.isolateModules(() => {
    if (withStandIns) {
      for (const [module, standIn] of Object.entries(standInsOnNative)) {
        if (module.startsWith(SDK)) jest.doMock(module, () => jest.requireActual(standIn));
      }
    }
    const { NATIVE } = require(join(SDK, 'wrapper')) as { NATIVE: { isNativeAvailable(): boolean } };
    NATIVE.isNativeAvailable = () => nativeAvailable;
    const sdk = require(join(SDK, 'sdk')) as Sdk;
    for (const options of optionSets) {
      mockStarted.length = 0;
      sdk.init(options);
      expect(mockStarted).toHaveLength(1);
      started.set(
        options,
        mockStarted[0]!.integrations.map((integration) => integration.name),
      );
    }
  });
  return started;
}

const loads = new Map<string, Map<CrashReportOptions, string[]>>();

/** The integrations the SDK starts with for `options`, with or without the native build's files. */
function integrations(options: CrashReportOptions, nativeAvailable: boolean, withStandIns: boolean): string[] {
  const key = `${nativeAvailable} ${withStandIns}`;
  if (!loads.has(key)) loads.set(key, integrationsPerOptionSet(nativeAvailable, withStandIns));
  return loads.get(key)!.get(options)!;
}

it('stands in for modules of the SDK', () => {
  expect(Object.keys(standInsOnNative).filter((module) => module.startsWith(SDK)).length).toBeGreaterThan(0);
});

it.each(CASES)('starts the same integrations with $options (native SDK available: $nativeAvailable)', ({ options, nativeAvailable }) => {
  const own = integrations(options, nativeAvailable, false);
  expect(own.length).toBeGreaterThan(5);
  expect(integrations(options, nativeAvailable, true)).toEqual(own);
});
