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
      'bench/dist-app/*',
      'bench/app/.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      '**/*.json',
    ],
  },
  {
    // Imports point down: core reaches neither the services, the UI kit nor a feature; the records reach nothing
    // of the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src',
              except: ['./core', './records', './platform'],
              message: 'src/core imports only src/records, src/platform and libraries.',
            },
            {
              target: './src/records',
              from: './src',
              except: ['./records'],
              message: 'src/records imports nothing of the app.',
            },
          ],
        },
      ],
      // The icon library's entry brings every icon family and its glyph table into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one family the icon table draws: '@expo/vector-icons/FontAwesome5'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Scripts and configuration that run in Node, outside the app.
    files: ['tools/**/*.{js,mjs}', 'e2e/**/*.mjs', '*.config.js', 'bench/app/*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
