// Which chunks of a web export need the shared chunk: those with a module that names a module only
// the shared chunk defines. Metro writes each module as `__d(function(…){…},ID,[DEPENDENCIES])`.
const fs = require('fs');
const path = require('path');

const MODULE_END = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\)/g;

/** The ids of the modules a chunk defines, and of the modules they name. */
function modulesOf(source) {
  const defined = new Set();
  const named = new Set();
  for (const [, id, dependencies] of source.matchAll(MODULE_END)) {
    defined.add(Number(id));
    for (const dependency of dependencies.split(',').filter(Boolean)) named.add(Number(dependency));
  }
  return { defined, named };
}

/**
 * The addresses, as the page writes them, of the chunks beside `sharedSrc` (an address under
 * `outDir`) that need it. A chunk read as defining no module counts as needing it.
 */
function sharedChunkUsers(outDir, sharedSrc) {
  const folder = path.posix.dirname(sharedSrc);
  const read = (src) => modulesOf(fs.readFileSync(path.join(outDir, src), 'utf8'));
  const shared = read(sharedSrc).defined;
  const needsShared = ({ defined, named }) => defined.size === 0 || [...named].some((id) => shared.has(id) && !defined.has(id));
  return fs
    .readdirSync(path.join(outDir, folder))
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.posix.join(folder, file))
    .filter((src) => src !== sharedSrc && needsShared(read(src)));
}

module.exports = { sharedChunkUsers };
