// Flat config: Expo's rules plus the project's own.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['devserver/**', 'bench/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
