const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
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
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.js', 'plugins/**'],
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
