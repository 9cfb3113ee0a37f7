const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist*/**',
      'android/**',
      '.expo/**',
      '.jest-cache/**',
      'coverage/**',
    ],
  },
  {
    // Resolves the tsconfig path aliases ("@/…", "@images/…") for the import rules.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^node:', '^(?!@(images|video|fonts|tests|sandbox)?/)@?\\w'],
            ['^@(images|video|fonts)/', '^@/', '^@(tests|sandbox)/'],
            ['^\\.'],
          ],
        },
      ],
    },
  },
  {
    // The build scripts and the benchmark keep the import order they were written in.
    files: ['scripts/**', 'bench/**'],
    rules: { 'simple-import-sort/imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.aliases.js', 'plugins/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest.setup*.ts', '__tests__/**', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    files: ['src/**'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
