/*
 * Sets the lint rules of the project and, through them, its architecture: each file under src/
 * belongs to a layer by its path, and an import between layers is an error unless a policy permits
 * it. The tables of layers and base files, with the policies built by two small helpers, are
 * handed to the boundaries plugin in the exported configuration. Separate import bans keep device
 * plugins and services away from code that must reach them through another layer.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers: core imports nothing above it; data reaches only core's base (no dialogs, widgets or
// navigator); a module reaches core and data, never another module; routes/ reaches the modules;
// the root (App, main, links) wires them together. Tests may assemble layers to exercise them.
const layerElements = [
  {
    type: 'core-base',
    pattern: [
      'src/app/core/config/**',
      'src/app/core/json/**',
      'src/app/core/platform/**',
      'src/app/core/utils/**',
    ],
    partialMatch: false,
  },
  { type: 'core', pattern: 'src/app/core/**', partialMatch: false },
  { type: 'data', pattern: 'src/app/data/**', partialMatch: false },
  { type: 'module', pattern: 'src/app/modules/*/**', partialMatch: false, capture: ['name'] },
  { type: 'routes', pattern: 'src/app/routes/**', partialMatch: false },
  { type: 'bank', pattern: 'src/bank/**', partialMatch: false },
  // Whatever else is in src/: App, main, the incoming links and the test helpers.
  { type: 'root', pattern: 'src', partialMatch: false },
];

// Framework files that need neither the screen nor the navigator, so the base may use them.
const baseFiles = [
  {
    pattern:
      'src/app/core/framework/{apiException,formKey,requestOptions,serviceOutcome,textEditingController}.ts',
    category: 'base',
  },
];

/**
 * Builds a policy that lets files of one layer import from the layers listed. Everything else is
 * disallowed by default, so a layer also has to name itself: allowed('bank', ['bank']) is what
 * lets bank files import each other.
 */
const allowed = (from, to) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: to } } },
});
/**
 * Permits by file category instead of layer. The files in baseFiles lie under core/, which data
 * may not import; with this policy data can use formKey.ts but still no other file of
 * core/framework/.
 */
const allowedBaseFiles = (from) => ({
  from: { element: { type: from } },
  allow: { to: { file: { categories: 'base' } } },
});

/**
 * The module layer has two entries. The first leaves modules out of its targets, and the second
 * admits them only when the captured folder name is the same on both sides, so modules/a can
 * import from modules/a but not from modules/b. Root is a target of root alone.
 */
const layerPolicies = [
  allowed('core-base', ['core-base']),
  allowed('core', ['core', 'core-base']),
  allowed('data', ['data', 'core-base']),
  allowedBaseFiles('core-base'),
  allowedBaseFiles('data'),
  allowed('module', ['core', 'core-base', 'data', 'bank']),
  {
    from: { element: { type: 'module' } },
    allow: { to: { element: { type: 'module', captured: { name: '{{ from.element.captured.name }}' } } } },
  },
  allowed('routes', ['core', 'core-base', 'module']),
  allowed('bank', ['bank']),
  allowed('root', ['root', 'core', 'core-base', 'data', 'module', 'routes', 'bank']),
];

/**
 * When several entries set the same rule for a file, the later one replaces the earlier one's
 * options. The entry for views and widgets therefore repeats the device plugin patterns; without
 * them those files could import the plugins again. Tests beside the views skip that entry and stay
 * under the first ban. Type-checked rules are switched off for *.js and *.cjs near the end, after
 * the strict set has turned them on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'node_modules/',
      'test-output/',
      'playwright-report/',
      'android/',
      'ios/',
      'reports/',
      '.stryker-tmp/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: reactHooks.configs.recommended.rules,
  },
  // Layers: device plugins only behind the platform layer; views draw, controllers act.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Device plugins are used only behind src/app/core/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/modules/*/views/**/*.{ts,tsx}', 'src/app/core/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@aparajita/*',
                '**/core/platform/**',
                '**/data/services/*',
                '**/data/repositories/*',
              ],
              message: 'Views and widgets reach devices and the service only through their controller.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layerElements,
      'boundaries/files': baseFiles,
      'import/resolver': { node: { extensions: ['.ts', '.tsx'] } },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', '*.config.ts', '*.test.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['*.js', '*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
);
