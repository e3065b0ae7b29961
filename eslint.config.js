const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'bench/dist/*',
      'bench/app/.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      '**/*.json',
    ],
  },
  {
    // Scripts and configuration that run in Node, outside the app.
    files: ['tools/**/*.{js,mjs}', 'e2e/**/*.mjs', '*.config.js', 'bench/app/*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
