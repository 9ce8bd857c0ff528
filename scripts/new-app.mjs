// `npm run new-app -- DIR`: starts a new configuration folder in DIR from the shipped one, a copy
// of src/config/generated with its assets, and prints the commands that check and build it. An
// existing DIR must be empty; nothing in it is overwritten.
import { cpSync, existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { DEFAULT_CONFIGURATION } = require('./configuration.js');

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const [target] = process.argv.slice(2);
if (!target) {
  console.error('usage: npm run new-app -- DIR   (DIR: the new configuration folder, new or empty)');
  process.exit(1);
}
// npm runs scripts from the repository; a relative DIR means the folder the command was typed in.
const dir = resolve(process.env.INIT_CWD ?? process.cwd(), target);
if (existsSync(dir) && (!statSync(dir).isDirectory() || readdirSync(dir).length > 0)) {
  console.error(`new-app: ${dir} exists and is not an empty folder; nothing was written. Choose a new folder.`);
  process.exit(1);
}
cpSync(join(root, DEFAULT_CONFIGURATION), dir, { recursive: true });

const inRepository = relative(root, dir);
const appConfig = inRepository.startsWith('..') || resolve(root, inRepository) !== dir ? dir : inRepository;
const quoted = /^[\w@%+=:,./-]+$/.test(appConfig) ? appConfig : `'${appConfig.replaceAll("'", "'\\''")}'`;
console.log(`A new configuration in ${dir}, copied from the shipped one (${DEFAULT_CONFIGURATION}).

Next, from ${root}:
  edit ${join(dir, 'identity.json')}   (app name, slug, package identifier, versions)
  edit ${join(dir, 'index.ts')}        (activities, themes, drawer; assets in assets.ts and assets/)
  APP_CONFIG=${quoted} npm run check-config
  APP_CONFIG=${quoted} npm run web
  APP_CONFIG=${quoted} npx expo run:android`);
