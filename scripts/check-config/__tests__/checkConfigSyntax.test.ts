/**
 * @jest-environment node
 */
// A configuration that does not parse: the check reports where the compiler stopped, and why.
import { check, configurationWith } from '../testing/runCli';

jest.setTimeout(60_000);

describe('npm run check-config', () => {
  describe('a configuration the compiler refuses', () => {
    it('reports a syntax error, by its line, column and the reason', () => {
      const { dir, at, remove } = configurationWith(
        "export const extra = { title: 'Extra',, };",
        // The second comma, where a property was due.
        ', };',
      );
      try {
        const { status, output } = check(dir);
        expect(output.split('\n')).toContain(
          `error: ${dir}/index.ts:${at}: extra: source: TS1136: Property assignment expected; expected TypeScript that parses; nothing is loaded until it does [syntax]`,
        );
        expect(status).toBe(1);
      } finally {
        remove();
      }
    });
  });
});
