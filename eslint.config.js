import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/, bottom first (src/README.md draws them). A folder may import the folders
// below it and never one above it; the three features at the top are peers.
const layers = [
  {
    files: ['src/platform/**'],
    above: ['toolkit', 'core', 'views', 'engagement', 'frame', 'audio', 'content', 'dashboard', 'app'],
  },
  {
    files: ['src/toolkit/**'],
    above: ['core', 'views', 'engagement', 'frame', 'audio', 'content', 'dashboard', 'app'],
  },
  {
    files: ['src/core/config/**'],
    above: ['services', 'navigation', 'views', 'engagement', 'frame', 'audio', 'content', 'dashboard', 'app'],
  },
  {
    files: ['src/core/services/**'],
    above: ['navigation', 'views', 'engagement', 'frame', 'audio', 'content', 'dashboard', 'app'],
  },
  {
    files: ['src/core/navigation/**'],
    above: ['views', 'engagement', 'frame', 'audio', 'content', 'dashboard', 'app'],
  },
  { files: ['src/views/**'], above: ['engagement', 'frame', 'audio', 'content', 'dashboard', 'app'] },
  { files: ['src/engagement/**'], above: ['frame', 'audio', 'content', 'dashboard', 'app'] },
  { files: ['src/frame/**'], above: ['audio', 'content', 'dashboard', 'app'] },
  { files: ['src/audio/**', 'src/content/**'], above: ['dashboard', 'app'] },
  { files: ['src/dashboard/**'], above: ['app'] },
];

const layerRules = layers.map(({ files, above }) => {
  // Relative paths only: a package path such as 'firebase/app' names no folder of ours.
  const upper = `^\\.\\.?/(.*/)?(${above.join('|')})(/|$)`;
  const message = `Wrong-way import: ${files.map((f) => f.replace('/**', '')).join(' and ')} may not import ${above.join(', ')} (layers: src/README.md).`;
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: upper, message }] }],
      // A lazily loaded module counts the same as a static import.
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${upper.replaceAll('/', '\\/')}/]`, message },
      ],
    },
  };
});

// Outside src/platform the browser is reached through a platform module, so that every screen
// runs against the in-memory implementations in tests.
const browserOnly = (name) => ({ name, message: `Reach ${name} through a src/platform module.` });
const browserFacilities = [
  'location',
  'history',
  'caches',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'Audio',
  'navigator',
];
const domGlobals = ['window', 'document'];
const restrictedGlobals = (names) => ({
  'no-restricted-globals': ['error', ...names.map(browserOnly)],
  'no-restricted-properties': [
    'error',
    ...names.flatMap((property) =>
      ['globalThis', 'window', 'self'].map((object) => ({
        object,
        property,
        message: `Reach ${property} through a src/platform module.`,
      })),
    ),
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-output', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/sw.ts', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: restrictedGlobals([...browserFacilities, ...domGlobals]),
  },
  {
    // Views are DOM code: the toolkit, and the root view and entry point that own the document,
    // may touch window and document, but nothing else of the browser.
    files: ['src/toolkit/**/*.{ts,tsx}', 'src/app/AppRoot.tsx', 'src/main.tsx'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrictedGlobals(browserFacilities),
  },
  {
    // The platform layer stands under everything else: it may not reach up into the app's code.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/toolkit/**',
                '**/core/**',
                '**/views/**',
                '**/engagement/**',
                '**/frame/**',
                '**/audio/**',
                '**/content/**',
                '**/dashboard/**',
                '**/app/**',
              ],
              message: 'src/platform/ is the bottom layer; use platform modules (devLog for logging).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'test/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
