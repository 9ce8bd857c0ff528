/**
 * @jest-environment node
 */
// The check as the builds run it, on a configuration copied outside the repository.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { check, root } from '../testing/runCli';

jest.setTimeout(60_000);

describe('npm run check-config', () => {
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
});
