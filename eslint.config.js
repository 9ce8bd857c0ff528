// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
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

// Each folder's index.ts is its surface: other folders import `#/config`, `#/screens/search`,
// never a module inside (a folder's own modules import each other directly). Every feature of
// src/screens is a folder of its own; src/platform is a folder of services, and each service's
// folder (`#/platform/webView`) is a surface, beside the services record and the modules at the
// top of src/platform. The checker and the configurations are entries of their own (the build
// scripts load them), and so are the runtime's asset files (the configuration's index loads in
// plain Node, where they cannot).
//
// An index lives in the bundle of the code that loads first, and whatever a lazily loaded chunk
// takes through it joins it there. So the modules only lazily loaded screens use are imported from
// their own modules (LAZY_ENTRIES), and the screens themselves load through import(), which this
// rule does not see (src/app/screenRegistry.tsx names each screen's module).
const SUB_SURFACES = { config: ['check', 'generated', 'test-app', 'runtimeAssets'] };
const LAZY_ENTRIES = ['screens/scaffold/ActivityScaffold', 'screens/scaffold/PopupMenu'];
const SCREEN_FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Patterns for the modules inside `other`'s surface (and its sub-surfaces' insides). */
function insideOf(other) {
  const lazy = LAZY_ENTRIES.filter((entry) => entry.startsWith(`${other}/`)).flatMap((entry) => [`!\\#/${entry}`, `!**/src/${entry}`]);
  if (other === 'screens' || other === 'platform') return [`\\#/${other}/*/*`, `**/src/${other}/*/*`, ...lazy];
  const subs = SUB_SURFACES[other] ?? [];
  return [
    `\\#/${other}/*`,
    `**/src/${other}/*`,
    ...subs.flatMap((sub) => [`!\\#/${other}/${sub}`, `!**/src/${other}/${sub}`]),
    ...(subs.length ? [`\\#/${other}/*/*`, `**/src/${other}/*/*`] : []),
    ...lazy,
  ];
}

const SURFACE_NAMES = { screens: 'src/screens/<feature>', platform: 'src/platform or src/platform/<service>' };
const surfaceMessage = (other) => `Import ${SURFACE_NAMES[other] ?? `src/${other}`} through its index.ts; export what you need from there.`;

/** The import restrictions of the files of `folder` (a folder of src/, or screens/<feature>). */
function restrictionsFor(folder) {
  const [top, feature] = folder.split('/');
  const layers = forbiddenFor(top).map((other) => ({
    group: [`\\#/${other}`, `\\#/${other}/*`, `**/src/${other}`, `**/src/${other}/*`],
    message: `src/${top} sits below src/${other}: declare what it needs as an interface in src/${top} and let the higher layer provide it.`,
  }));
  const allowed = FOLDERS.filter((other) => !forbiddenFor(top).includes(other) && (other !== top || feature));
  const surfaces = allowed.map((other) => ({
    group: [...insideOf(other), ...(other === top && feature ? [`!\\#/screens/${feature}/**`, `!**/src/screens/${feature}/**`] : [])],
    message: surfaceMessage(other),
  }));
  return [...layers, ...surfaces];
}

// Tests and test fakes (testing/ folders) reach inside folders: they exercise and stand in for
// modules the surface does not offer.
const importRules = [...FOLDERS.filter((folder) => folder !== 'screens'), ...SCREEN_FEATURES.map((f) => `screens/${f}`)].map((folder) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['src/**/__tests__/**', 'src/**/testing/**'],
  rules: { 'no-restricted-imports': ['error', { patterns: restrictionsFor(folder) }] },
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
  ...importRules,
]);
