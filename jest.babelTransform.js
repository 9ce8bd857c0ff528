// babel-jest with a cheaper cache key. Its own key asks Babel to load the configuration for every
// module a suite requires, each time a suite requires it, compiled cache or not: a tenth of a
// suite's time. Here the configuration is the same for every file (babel.config.js names one preset
// and no file-specific options, and there are no .babelrc files), so the key is made of what the
// transform's output can depend on: the file, its path, Babel's configuration and options, the
// installed packages (the lock file), jest's configuration and the environment babel-jest names.
// On a miss the file is compiled by babel-jest itself.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const babelJest = require('babel-jest').default;

const ROOT = __dirname;

const fixedParts = new Map();

/**
 * What every file's output depends on alike. jest makes a transformer for each suite; this is
 * hashed once a worker (a watching jest wants a restart after a change to Babel's set-up).
 */
function fixedPart(options) {
  const key = JSON.stringify(options ?? {});
  if (!fixedParts.has(key)) fixedParts.set(key, hashOf(key));
  return fixedParts.get(key);
}

/** The hash of the options, Babel's configuration, the lock file and the environment. */
function hashOf(options) {
  const hash = createHash('sha1');
  for (const file of [__filename, 'babel.config.js', 'package-lock.json']) {
    hash.update(readFileSync(path.resolve(ROOT, file))).update('\0');
  }
  return hash
    .update(options)
    .update('\0')
    .update(process.env.NODE_ENV ?? '')
    .update('\0')
    .update(process.env.BABEL_ENV ?? '')
    .update('\0')
    .update(process.version)
    .digest('hex');
}

module.exports = {
  createTransformer(options) {
    const inner = babelJest.createTransformer(options);
    const fixed = fixedPart(options);
    const cacheKey = (sourceText, sourcePath, { config, configString, instrument }) =>
      createHash('sha1')
        .update(fixed)
        .update('\0')
        .update(configString)
        .update('\0')
        .update(path.relative(config.rootDir, sourcePath))
        .update('\0')
        .update(instrument ? 'instrument' : '')
        .update('\0')
        .update(sourceText)
        .digest('hex')
        .slice(0, 32);
    return {
      ...inner,
      getCacheKey: cacheKey,
      getCacheKeyAsync: async (...args) => cacheKey(...args),
    };
  },
};
