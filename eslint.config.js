// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// The folders of src/ in layers, bottom to top: a folder imports only from the folders below it
// (and from itself). What a lower layer needs from a higher one it declares as an interface that
// the higher one implements and provides.
const LAYERS = [['config'], ['platform'], ['screens', 'telemetry'], ['audio', 'webview'], ['app']];
const FOLDERS = LAYERS.flat();

/** The folders `folder` may not import from: its own layer's others and every layer above. */
function forbiddenFor(folder) {
  const level = LAYERS.findIndex((layer) => layer.includes(folder));
  return FOLDERS.filter((other) => other !== folder && LAYERS.findIndex((layer) => layer.includes(other)) >= level);
}

const layerRules = FOLDERS.map((folder) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['src/**/__tests__/**', 'src/**/testing/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbiddenFor(folder).map((other) => ({
          group: [`\\#/${other}`, `\\#/${other}/*`, `**/src/${other}`, `**/src/${other}/*`],
          message: `src/${folder} sits below src/${other}: declare what it needs as an interface in src/${folder} and let the higher layer provide it.`,
        })),
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'generated/**', 'node_modules/**', 'bench/**/dist/**', 'e2e/screenshots/**', '.expo/**'],
  },
  {
    // The alias #/ resolves through tsconfig's paths; platform files pair as name.native.ts(x) and name.web.ts(x).
    settings: {
      'import/resolver': {
        typescript: { extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      // Made by the build for the selected configuration (scripts/app-fonts.ts); src/app/appFonts.d.ts types it.
      'import/no-unresolved': ['error', { ignore: ['^@app-fonts$'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/testing/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules,
]);
