import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { reactRefresh } from 'eslint-plugin-react-refresh';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import { webViewFloor } from './scripts/builtFloor.mjs';

// The layers, lowest first: framework, json, device; then common and l10n; then the function
// modules; then the app. A layer imports only layers below it (l10n may use common, not the other
// way round); a module reaches another module only through its index; nothing imports the app.
const lowest = ['./src/framework', './src/json', './src/device'];
const shared = ['./src/common', './src/l10n'];
const modules = fs
  .readdirSync('src/module', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const layerZones = [
  ...lowest.map((target) => ({
    target,
    from: [...shared, './src/module', './src/app'],
    message: 'framework, json and device import nothing above them',
  })),
  ...shared.map((target) => ({
    target,
    from: ['./src/module', './src/app'],
    message: 'common and l10n import no function module and not the app',
  })),
  {
    target: './src/common',
    from: './src/l10n',
    message: 'common does not import l10n (l10n builds on common)',
  },
  {
    target: [...lowest, ...shared, './src/module'],
    from: './src/app',
    message: 'nothing imports the app',
  },
];

/** A module's files reach another module only through its index (tests also through its test support). */
const moduleZones = (open) =>
  modules.flatMap((own) =>
    modules
      .filter((other) => other !== own)
      .map((other) => ({
        target: `./src/module/${own}`,
        from: `./src/module/${other}`,
        except: open,
        message: 'a module reaches another module only through its index.ts',
      })),
  );
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testSupport.ts', 'src/test/**'];

// Page files export only components, so that an edit of a page updates it in place under the
// development server (its state class, constants and helpers live in files beside it).
const refreshedPages = ['src/module/*/pages/*.tsx', 'src/app/*.tsx', 'src/app/kit/*.tsx'];

// The oldest web view the terminals run the app on (android.minWebViewVersion). The app's code
// calls nothing newer without a fallback: the browser-compatibility rule knows the platform's
// objects and their own functions; methods of values it cannot see (an array's `at`) are named
// here with the version that brought them.
const floor = webViewFloor();
const NEWER_METHODS = [
  ['at', 92, 'lastOf (src/framework/util/older.ts) or an index'],
  ['findLast', 97, 'a loop from the end'],
  ['findLastIndex', 97, 'a loop from the end'],
  ['replaceAll', 85, 'replace with a /g expression'],
  ['matchAll', 73, 'exec with a /g expression'],
  ['toSorted', 110, 'a sorted copy'],
  ['toReversed', 110, 'a reversed copy'],
  ['toSpliced', 110, 'slice and concat'],
].filter(([, chrome]) => chrome > floor);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...moduleZones(['./index.ts'])] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { compat },
    settings: { targets: [`chrome >= ${floor}`], lintAllEsApis: true },
    rules: {
      'compat/compat': 'error',
      'no-restricted-syntax': [
        'error',
        ...NEWER_METHODS.map(([name, chrome, instead]) => ({
          selector: `CallExpression > MemberExpression.callee[property.name='${name}']`,
          message: `${name} needs Chrome ${chrome}, newer than the terminals' web view (Chrome ${floor}): ${instead}`,
        })),
      ],
    },
  },
  {
    // The entity reader, the conversion table and the type registry need one another (a field
    // converts through the table, the table finds nested types in the registry, the registry checks
    // entity classes). The circle stays inside json/; a circle through any other folder is still
    // reported from that folder's files.
    files: ['src/json/convert.ts', 'src/json/entity.ts', 'src/json/registry.ts'],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...moduleZones(['./index.ts', './testSupport.ts'])] },
      ],
    },
  },
  {
    files: refreshedPages,
    plugins: { 'react-refresh': reactRefresh.plugin },
    rules: { 'react-refresh/only-export-components': 'error' },
  },
  {
    // Browser tests take `test` from e2e/support.ts, whose workers each start their own servers.
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { name: '@playwright/test', message: "import test and expect from './support'" },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
