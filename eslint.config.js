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
    files: ['devserver/**', 'bench/**', 'scripts/**', 'e2e/**', 'src/core/platform/LogSink*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty fixture list; they are not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
