/**
 * @jest-environment node
 */
// A configuration holding a value of the wrong type: the check reports the activity and field.
import { check, configurationWith } from '../testing/runCli';

jest.setTimeout(60_000);

describe('npm run check-config', () => {
  describe('a configuration the compiler refuses', () => {
    it('reports a value of the wrong type, by the activity and field it stands in', () => {
      const { dir, at, remove } = configurationWith(
        "export const extra = new AboutActivity({ routeName: '/about_extra', title: 'Extra', icon: solidIcon(0xf129), navigationStyle: 'backButton', author: 42, developerPage: 'https://builder.example' });",
        'author: 42',
      );
      try {
        const { status, output } = check(dir);
        expect(output.split('\n')).toContain(
          `error: ${dir}/index.ts:${at}: activity /about_extra ("Extra"): author: TS2322: Type 'number' is not assignable to type 'string'; expected a value of the type the runtime declares there [types]`,
        );
        expect(status).toBe(1);
      } finally {
        remove();
      }
    });
  });
});
