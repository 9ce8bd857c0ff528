// The local pages' folders of a configuration, as the web build serves them: for each HTML file
// of its asset map, the folder that goes with the page (its own folder under downloaded_assets/,
// as on a phone) and where that folder lies on the disk. The asset map may take its files from
// anywhere (the test configuration borrows the shipped pages), so the folders are found through
// it rather than by name. Run as a script, prints them as JSON for the configuration APP_CONFIG
// selects (scripts/local-pages/page-folders.js).
import { extname, sep } from 'node:path';

import { pageFolderOf } from '#/platform/webView/assetPaths';

import { loadConfiguration } from '../check-config/loadConfiguration';

/** `path`: the folder's (or a lone page's) asset path; `source`: the folder or file on the disk. */
export type PageFolder = Readonly<{ path: string; source: string }>;

const PAGE_EXTENSIONS = new Set(['.html', '.htm']);

/** The page folder of one asset, or undefined when it is no page or its file is missing. */
function pageFolder(path: string, file: { path: string; exists: boolean } | undefined): PageFolder | undefined {
  if (!PAGE_EXTENSIONS.has(extname(path).toLowerCase()) || !file?.exists) return undefined;
  let folder: string;
  try {
    folder = pageFolderOf(path);
  } catch {
    return undefined;
  }
  // The file lies at <source>/<the rest of its path> when the folder was copied as it is named.
  const rest = path.slice(folder.length).split('/').join(sep);
  const source = file.path.endsWith(sep + rest) ? file.path.slice(0, -rest.length - 1) : undefined;
  return source === undefined ? { path, source: file.path } : { path: folder.replace(/\/$/, ''), source };
}

/** Every page folder of the configuration in `dir`, each once, in the asset map's order. */
export function pageFoldersOf(dir: string): PageFolder[] {
  const loaded = loadConfiguration(dir);
  if (!loaded.generated) throw new Error(`The configuration in ${dir} does not load: ${String(loaded.loadError)}`);
  const found = new Map<string, PageFolder>();
  for (const [path, asset] of Object.entries(loaded.generated.assets)) {
    const folder = pageFolder(path, loaded.assetFile(asset));
    if (folder) found.set(`${folder.path}\0${folder.source}`, folder);
  }
  return [...found.values()];
}

if (require.main === module) {
  const { configurationDir } = require('../configuration') as { configurationDir: () => string };
  process.stdout.write(`${JSON.stringify(pageFoldersOf(configurationDir()))}\n`);
}
