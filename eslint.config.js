const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SRC = path.join(path.dirname(require.resolve('./package.json')), 'src');
const LAYERS = ['shell', 'components', 'navigation', 'services', 'platform', 'config', 'assets'];
const FEATURES = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

/** The feature files that the shell registers as screens ("orders/order_index", "unit/index"). */
const SCREENS = [
  ...new Set(
    fs
      .readdirSync(path.join(SRC, 'shell'))
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
      .flatMap((name) => [
        ...fs
          .readFileSync(path.join(SRC, 'shell', name), 'utf8')
          .matchAll(/(?:from |import\()'\.\.\/([a-z_]+)(?:\/([A-Za-z_]+))?'/g),
      ])
      // The shell reaches a feature's requests too (the start-up's counters): those are no screen.
      .filter(([, feature, file]) => FEATURES.includes(feature) && file !== 'api')
      .map(([, feature, file]) => `${feature}/${file ?? 'index'}`),
  ),
];

/** Screens shown inside another feature's screens: they take `EmbeddableProps`. */
const EMBEDDABLE = ['orders/order_index', 'products/product_list', 'products/index', 'feeds/index'];

/** Another feature is reached through its api.ts, its part files or an embeddable screen. */
const otherScreens = {
  // The whole path: "../about" is a screen, "../about/ContentPage" a part file.
  regex: `^\\.\\./(${SCREENS.filter((screen) => !EMBEDDABLE.includes(screen))
    .map((screen) => screen.replace(/\/index$/, '(/index)?'))
    .join('|')})$`,
  message:
    "Another feature's screen is not imported: use its api.ts, a part file, or an embeddable screen.",
};

/** React Native's own Text is drawn only by the app Text component. */
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use the app Text from src/components/Text.',
};

/** Imports run one way: shell -> feature screens -> components -> navigation, services, platform -> config. */
const onlyFrom = (...allowed) => ({
  group: ['../*', ...allowed.flatMap((dir) => [`!../${dir}`, `!../${dir}/**`])],
  message:
    'Imports run one way: shell -> features -> components -> navigation/services/platform -> config.',
});
const transport = {
  group: ['**/services/http'],
  message: 'Requests live in src/services or a feature api.ts; screens call those.',
};
const layer = (files, ...allowed) => ({
  files,
  ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [nativeText], patterns: [onlyFrom(...allowed), transport] },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'e2e/out/*', 'bench/**'],
  },
  {
    rules: {
      'import/order': [
        'warn',
        { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': 'warn' },
  },
  // The shell may import screens, never the transport.
  {
    files: ['src/shell/**/*.ts', 'src/shell/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeText], patterns: [transport] }],
    },
  },
  // Feature screens may use everything below them, never the shell or the transport.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/shell/**',
      'src/services/**',
      'src/*/api.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeText],
          patterns: [
            { group: ['../shell', '../shell/*'], message: onlyFrom().message },
            transport,
            otherScreens,
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/services or a feature api.ts.' },
      ],
    },
  },
  layer(
    ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    'config',
    'navigation',
    'services',
    'platform',
    'assets',
  ),
  layer(['src/navigation/**/*.ts', 'src/navigation/**/*.tsx'], 'config', 'services', 'platform'),
  {
    files: ['src/services/**/*.ts', 'src/platform/**/*.ts', 'src/config/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [nativeText], patterns: [onlyFrom('config', 'services', 'platform')] },
      ],
    },
  },
  {
    files: ['src/*/api.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [onlyFrom('config', 'services')] }],
    },
  },
  // The one place that draws React Native's own Text.
  {
    files: ['src/components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [onlyFrom('config', 'navigation', 'services', 'platform', 'assets'), transport],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
