// Loads a configuration folder in plain Node for the check. The configuration is TypeScript over
// src/config, which loads anywhere; what Node cannot load are the files its asset map requires
// (MP3, images, HTML). While it loads, such a require gives a number, as Metro's would, and the
// file behind each number is remembered, also when it is missing, so the check can say which.
import { existsSync, readFileSync } from 'node:fs';
import Module from 'node:module';
import { dirname, extname, isAbsolute, join, resolve } from 'node:path';

import type { AssetFile, Identity } from '#/config/check';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import { keepUnknownFontFamilies } from '#/config/theme/fonts';

/** Files Node loads as code; every other required file is an asset. */
const CODE = new Set(['', '.js', '.cjs', '.mjs', '.jsx', '.ts', '.cts', '.mts', '.tsx', '.json', '.node']);

type ModuleInternals = {
  _resolveFilename: (request: string, parent: { filename?: string | null } | undefined, ...rest: unknown[]) => string;
  _extensions: Record<string, (module: { exports: unknown }, filename: string) => void>;
};

export type LoadedConfiguration = Readonly<{
  generated?: GeneratedConfiguration;
  /** Why the configuration module could not be loaded. */
  loadError?: unknown;
  assetFile: (asset: number) => AssetFile | undefined;
  identity?: Identity;
  identityError?: unknown;
}>;

export function loadConfiguration(dir: string): LoadedConfiguration {
  const files: AssetFile[] = [];
  const ids = new Map<string, number>();
  const internals = Module as unknown as ModuleInternals;
  const resolveFilename = internals._resolveFilename;
  const registered: string[] = [];

  internals._resolveFilename = function (request, parent, ...rest) {
    const extension = extname(request).toLowerCase();
    const isPath = request.startsWith('.') || isAbsolute(request);
    if (isPath && !CODE.has(extension) && parent?.filename) {
      if (!internals._extensions[extension]) {
        internals._extensions[extension] = loadAsset;
        registered.push(extension);
      }
      return resolve(dirname(parent.filename), request);
    }
    return resolveFilename.call(this, request, parent, ...rest);
  };
  function loadAsset(module: { exports: unknown }, filename: string) {
    let id = ids.get(filename);
    if (id === undefined) {
      files.push({ path: filename, exists: existsSync(filename) });
      id = files.length;
      ids.set(filename, id);
    }
    module.exports = id;
  }

  keepUnknownFontFamilies();
  let generated: GeneratedConfiguration | undefined;
  let loadError: unknown;
  try {
    const loaded = require(join(dir, 'index.ts')) as { default?: GeneratedConfiguration };
    generated = loaded.default;
    if (generated === undefined) loadError = new Error('index.ts has no default export');
  } catch (failure) {
    loadError = failure;
  } finally {
    internals._resolveFilename = resolveFilename;
    for (const extension of registered) delete internals._extensions[extension];
  }

  let identity: Identity | undefined;
  let identityError: unknown;
  try {
    identity = JSON.parse(readFileSync(join(dir, 'identity.json'), 'utf8')) as Identity;
  } catch (failure) {
    identityError = failure;
  }
  return {
    ...(generated ? { generated } : {}),
    ...(loadError !== undefined ? { loadError } : {}),
    assetFile: (asset) => files[asset - 1],
    ...(identity ? { identity } : {}),
    ...(identityError !== undefined ? { identityError } : {}),
  };
}
