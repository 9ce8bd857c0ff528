/**
 * @jest-environment node
 */
// The check as the builds run it, on the configurations in the repository.
import { check } from '../testing/runCli';

jest.setTimeout(60_000);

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
});
