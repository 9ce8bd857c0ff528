/**
 * @jest-environment node
 */
// The import rules of eslint.config.js, run on one import at a time: a folder's index is what
// other folders import, layers hold, and the few named exceptions stay open.
import { join } from 'node:path';

import { Linter } from 'eslint';

// The configuration without Expo's shared one, whose plugins and TypeScript parser take a second
// or more to load: the import rules are the project's own, and an import declaration parses the
// same with ESLint's own parser.
jest.mock('eslint-config-expo/flat', () => []);

const root = join(__dirname, '..', '..');
const blocks = require('../../eslint.config.js') as Linter.Config[];
const config: Linter.Config[] = [{ files: ['**/*.{ts,tsx}'] }, ...blocks.filter((block) => block.rules?.['no-restricted-imports'])];

const linter = new Linter({ cwd: root });

/** The rule's verdicts on `specifier` imported from `file`. */
function problems(file: string, specifier: string): string[] {
  const code = `import { x } from '${specifier}';\nexport const y = x;\n`;
  return linter.verify(code, config, { filename: join(root, file) }).map((message) => message.message);
}

describe('imports between folders', () => {
  it.each([
    ['src/audio/screen/PlayerBody.tsx', '#/config'],
    ['src/audio/screen/PlayerBody.tsx', '#/screens/common'],
    ['src/screens/search/SearchBar.tsx', '#/screens/common'],
    ['src/app/main.tsx', '#/platform'],
    ['src/webview/WebViewScreen.tsx', '#/platform/webView'],
    ['src/app/main.tsx', '#/platform/services'],
    ['src/app/testHooks.ts', '#/config/check'],
    ['src/webview/initialContent.ts', '#/config/runtimeAssets'],
    ['src/app/AppShell.tsx', '#/audio'],
    // Only the lazily loaded screens use these: the first screen's index would take them in.
    ['src/audio/AudioPlayerScreen.tsx', '#/screens/scaffold/ActivityScaffold'],
    ['src/audio/screen/SpeedMenu.tsx', '#/screens/scaffold/PopupMenu'],
    // A folder's own modules.
    ['src/screens/search/SearchBar.tsx', '#/screens/search/searchModel'],
    ['src/config/theme/appTheme.ts', '#/config/colors'],
    // Tests and fakes reach inside.
    ['src/audio/__tests__/player.test.tsx', '#/config/theme/fonts'],
    ['src/audio/testing/fakeHandler.ts', '#/platform/audioPlayer/playlistPlayer'],
  ])('%s may import %s', (file, specifier) => {
    expect(problems(file, specifier)).toEqual([]);
  });

  it.each([
    ['src/audio/screen/PlayerBody.tsx', '#/config/colors', 'through its index.ts'],
    ['src/audio/screen/PlayerBody.tsx', '#/config/theme/fonts', 'through its index.ts'],
    ['src/audio/screen/PlayerBody.tsx', '#/config/check/colours', 'through its index.ts'],
    ['src/screens/search/SearchBar.tsx', '#/screens/common/Glyph', 'through its index.ts'],
    ['src/app/AppShell.tsx', '#/audio/session/audioSession', 'through its index.ts'],
    ['src/webview/WebViewScreen.tsx', '#/platform/webView/webView', 'through its index.ts'],
    ['src/app/main.tsx', '#/telemetry/analytics', 'through its index.ts'],
    ['src/screens/search/SearchBar.tsx', '#/audio', 'sits below src/audio'],
    ['src/config/colors.ts', '#/platform', 'sits below src/platform'],
  ])('%s may not import %s', (file, specifier, reason) => {
    const found = problems(file, specifier);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(reason);
  });
});
