// The check as the builds run it: the real loader on real folders, one of them outside the repository.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
jest.setTimeout(60_000);

function run(args: readonly string[], appConfig?: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, APP_CONFIG_CHECKED: '' };
  if (appConfig === undefined) delete env.APP_CONFIG;
  else env.APP_CONFIG = appConfig;
  const result = spawnSync(process.execPath, args, { cwd: root, env, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const check = (appConfig?: string) => run(['--require', require.resolve('tsx/cjs'), 'scripts/check-config.ts'], appConfig);

describe('npm run check-config', () => {
  it.each([
    ['the shipped configuration', undefined, 'src/config/generated: 0 errors, 3 warnings'],
    ['the test configuration', 'src/config/test-app', 'src/config/test-app: 0 errors, 0 warnings'],
  ])('passes %s', (_, appConfig, summary) => {
    const { status, output } = check(appConfig);
    expect(output).not.toMatch(/^error:/m);
    expect(output).toContain(summary);
    expect(status).toBe(0);
  });

  it('passes a copy of the shipped configuration outside the repository: its assets come along', () => {
    const dir = mkdtempSync(join(tmpdir(), 'copied-app-'));
    try {
      cpSync(join(root, 'src/config/generated'), dir, { recursive: true });
      const { status, output } = check(dir);
      expect(output).not.toMatch(/^error:/m);
      expect(output).toContain(`${dir}: 0 errors, 3 warnings`);
      expect(status).toBe(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('a broken configuration outside the repository', () => {
    let dir = '';
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'broken-app-'));
      cpSync(join(root, 'src/config/test-app/identity.json'), join(dir, 'identity.json'));
      const index = readFileSync(join(root, 'src/config/test-app/index.ts'), 'utf8')
        .replace("styleFor('Roboto', { inherit: true, color: 0xffffffff", "styleFor('Latto', { inherit: true, color: 0xffffffff")
        .replace('routeName: routes.site,', 'routeName: routes.contact,');
      writeFileSync(join(dir, 'index.ts'), index);
      writeFileSync(
        join(dir, 'assets.ts'),
        "export default { 'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030101.mp3': require('./missing.mp3') };\n",
      );
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('prints each error with its file, activity and field, and fails', () => {
      const { status, output } = check(dir);
      const lines = output.split('\n').filter((line) => line.startsWith('error:'));
      expect(lines).toEqual(
        expect.arrayContaining([
          `error: ${dir}/index.ts: activity /contact_1700000400_00000000e5 ("Write to Us"): routeName: entry 5 has the route name of entry 4 ("Parish News"): one route shows one screen, so one of them cannot be opened; expected a route name no other activity has [unique-route-names]`,
          `error: ${dir}/index.ts: app theme: appBarTheme.titleTextStyle.fontFamily: the font family "Latto" is not one the font loader knows: the app would stop at start with a blank screen; expected one of "Roboto", "Lato", given to styleFor [font-families]`,
          `error: ${dir}/assets.ts: asset map: "downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030101.mp3": its file ${dir}/missing.mp3 does not exist: the bundler would stop with "Unable to resolve module"; expected the file at that path, or the path of the file in the require [asset-files]`,
        ]),
      );
      expect(output).toMatch(new RegExp(`check-config: ${dir}: ${lines.length} errors`));
      expect(status).toBe(1);
    });

    it('stops the web export before bundling', () => {
      const { status, output } = run(['scripts/export-web.mjs', join(dir, 'dist')], dir);
      expect(output).toContain('[font-families]');
      expect(output).not.toContain('Metro');
      expect(status).toBe(1);
    });

    it('stops Expo reading app.config.ts, as `npx expo run:*` and `npm run dev` do first', () => {
      const { status, output } = run([require.resolve('expo/bin/cli'), 'config', '--json'], dir);
      expect(output).toContain('[unique-route-names]');
      expect(output).toContain(`The configuration in ${dir} has errors`);
      expect(status).not.toBe(0);
    });
  });

  describe('a configuration the compiler refuses', () => {
    let dir = '';
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'uncompiled-app-'));
      cpSync(join(root, 'src/config/test-app/identity.json'), join(dir, 'identity.json'));
      writeFileSync(join(dir, 'assets.ts'), 'export default {} as Readonly<Record<string, number>>;\n');
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    /** Writes the test configuration with `added` at its end; the line and column of `marker` there. */
    function writeWith(added: string, marker: string) {
      const index = `${readFileSync(join(root, 'src/config/test-app/index.ts'), 'utf8')}\n${added}\n`;
      writeFileSync(join(dir, 'index.ts'), index);
      const before = index.slice(0, index.lastIndexOf(marker)).split('\n');
      return `${before.length}:${before[before.length - 1]!.length + 1}`;
    }

    it.each([
      [
        'a syntax error, by its line, column and the reason',
        "export const extra = { title: 'Extra',, };",
        // The second comma, where a property was due.
        ', };',
        (at: string) =>
          `error: ${dir}/index.ts:${at}: extra: source: TS1136: Property assignment expected; expected TypeScript that parses; nothing is loaded until it does [syntax]`,
      ],
      [
        'a value of the wrong type, by the activity and field it stands in',
        "export const extra = new AboutActivity({ routeName: '/about_extra', title: 'Extra', icon: solidIcon(0xf129), navigationStyle: 'backButton', author: 42, developerPage: 'https://builder.example' });",
        'author: 42',
        (at: string) =>
          `error: ${dir}/index.ts:${at}: activity /about_extra ("Extra"): author: TS2322: Type 'number' is not assignable to type 'string'; expected a value of the type the runtime declares there [types]`,
      ],
    ])('reports %s', (_, added, marker, line) => {
      const at = writeWith(added, marker);
      const { status, output } = check(dir);
      expect(output.split('\n')).toContain(line(at));
      expect(status).toBe(1);
    });
  });
});
