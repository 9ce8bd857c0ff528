/**
 * @jest-environment node
 */
// A configuration the compiler refuses: the check reports each finding at its line and column.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { check, root } from '../testing/runCli';

jest.setTimeout(60_000);

describe('npm run check-config', () => {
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
