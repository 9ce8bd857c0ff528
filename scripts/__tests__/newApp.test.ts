/**
 * @jest-environment node
 */
// `npm run new-app -- DIR`: a copy of the shipped configuration that builds on its own, never over
// an existing folder's files.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function newApp(dir: string) {
  const result = spawnSync(process.execPath, ['scripts/new-app.mjs', dir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, INIT_CWD: root },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('npm run new-app', () => {
  let work = '';
  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'new-app-'));
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  it.each([
    ['a new folder', (dir: string) => dir],
    ['an empty folder', (dir: string) => (mkdirSync(dir), dir)],
  ])('copies the shipped configuration with its assets into %s and names the next commands', (_, make) => {
    const dir = make(join(work, 'my-app'));
    const { status, output } = newApp(dir);
    expect(status).toBe(0);
    for (const file of ['index.ts', 'assets.ts', 'identity.json', 'assets/downloaded_assets/custompage_1721923101_7c9e6679a1/index.html']) {
      expect(readFileSync(join(dir, file))).toEqual(readFileSync(join(root, 'src/config/generated', file)));
    }
    expect(output).toContain(`APP_CONFIG=${dir} npm run web`);
    expect(output).toContain(`APP_CONFIG=${dir} npm run check-config`);
  });

  it.each([
    ['a folder that holds a file', (dir: string) => (mkdirSync(dir), join(dir, 'index.ts'))],
    ['a file', (dir: string) => dir],
  ])('refuses %s and leaves it as it was', (_, mine) => {
    const dir = join(work, 'taken');
    const file = mine(dir);
    writeFileSync(file, 'mine');
    const { status, output } = newApp(dir);
    expect(status).toBe(1);
    expect(output).toContain('is not an empty folder; nothing was written');
    expect(readFileSync(file, 'utf8')).toBe('mine');
    expect(existsSync(join(dir, 'identity.json'))).toBe(false);
  });

  it('asks for the folder when none is given', () => {
    const { status, output } = newApp('');
    expect(status).toBe(1);
    expect(output).toContain('usage: npm run new-app -- DIR');
  });
});
