const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
  rules: { 'no-restricted-imports': ['error', { patterns: [onlyFrom(...allowed), transport] }] },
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
          patterns: [{ group: ['../shell', '../shell/*'], message: onlyFrom().message }, transport],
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
        { patterns: [onlyFrom('config', 'services', 'platform')] },
      ],
    },
  },
  {
    files: ['src/*/api.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [onlyFrom('config', 'services')] }],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
