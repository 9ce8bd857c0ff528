/**
 * @jest-environment node
 */
// A broken configuration outside the repository stops the check and every build step that reads it.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { check, root, run } from '../testing/runCli';

jest.setTimeout(60_000);

describe('npm run check-config', () => {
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
});
