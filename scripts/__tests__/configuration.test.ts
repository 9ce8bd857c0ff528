/**
 * @jest-environment node
 */
// The folder names the builds derive from a configuration folder: one per folder, so builds of two
// configurations never share one.
import { join } from 'node:path';

const { configurationName, webBuildDir } = require('../configuration') as {
  configurationName: (dir: string) => string;
  webBuildDir: (dir: string) => string;
};

const root = join(__dirname, '..', '..');

describe('the name of a configuration folder', () => {
  it.each([
    ['its path from the repository and in full', 'src/config/generated', join(root, 'src/config/generated')],
    ['a path with a trailing slash and "."', join(root, 'src/config/test-app/'), join(root, 'src/./config/test-app')],
  ])('is the same for %s', (_, one, other) => {
    expect(configurationName(one)).toBe(configurationName(other));
  });

  it.each([
    ['folders of the same name in two places', '/tmp/a/myapp', '/tmp/b/myapp'],
    ['the shipped and the test configuration', 'src/config/generated', 'src/config/test-app'],
    ['names that differ only in dropped characters', '/tmp/my app', '/tmp/my_app'],
  ])('differs for %s', (_, one, other) => {
    expect(configurationName(one)).not.toBe(configurationName(other));
  });

  it.each([
    ['/tmp/myapp', /^myapp-[0-9a-f]{10}$/],
    ['/tmp/My App (2)', /^My_App_2_-[0-9a-f]{10}$/],
    ['/tmp/.hidden', /^hidden-[0-9a-f]{10}$/],
  ])('of %s is the folder name, made safe, and a hash', (dir, expected) => {
    expect(configurationName(dir)).toMatch(expected);
  });

  it('names the web build folder under dist/, one per configuration', () => {
    expect(webBuildDir('/tmp/myapp')).toBe(join('dist', `web-${configurationName('/tmp/myapp')}`));
  });
});
