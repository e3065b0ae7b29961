const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, top to bottom: the composition root (src/app), the features, the shared layer (src/navigation
// below src/media, and src/media below src/chrome and src/posts), the UI kit and the services, core, and the records and device adapters.
const FEATURES = [
  'account',
  'timeline',
  'search',
  'notifications',
  'post_detail',
  'composer',
  'conversations',
  'calendar',
  'forms_submission',
  'forms_review',
];
const SHARED = ['navigation', 'media', 'chrome', 'posts'];
const dir = (name) => `./src/${name}`;

const layerZones = [
  ...FEATURES.map((feature) => ({
    target: dir(feature),
    from: FEATURES.filter((other) => other !== feature).map(dir),
    message:
      "A feature never imports another feature: open the other's screen by its route name, and move a piece " +
      'both draw down to src/posts (post pieces), src/media (files, players and viewers), src/chrome (chrome ' +
      'screens place) or src/navigation (routes).',
  })),
  {
    target: SHARED.map(dir),
    from: FEATURES.map(dir),
    message:
      'The shared layer (src/navigation, src/media, src/chrome, src/posts) never imports a feature: reach its screen by ' +
      'route name, or move the piece it needs down into the shared layer.',
  },
  {
    target: dir('navigation'),
    from: [dir('media'), dir('chrome'), dir('posts')],
    message:
      'src/navigation is the bottom of the shared layer and imports neither src/media, src/chrome nor src/posts: ' +
      'put what they need in src/navigation or lower.',
  },
  {
    target: dir('media'),
    from: [dir('chrome'), dir('posts')],
    message:
      'src/media (file rows, players and viewers that posts, chat and forms draw) imports neither src/chrome nor ' +
      'src/posts: a piece it needs goes to src/navigation or src/ui.',
  },
  {
    target: dir('chrome'),
    from: dir('posts'),
    message:
      'src/chrome and src/posts do not import each other: a piece both need goes to src/navigation or src/ui.',
  },
  {
    target: dir('posts'),
    from: dir('chrome'),
    message:
      'src/posts and src/chrome do not import each other: a screen places both; a piece both need goes to ' +
      'src/navigation or src/ui.',
  },
  {
    // One place to import navigation from, above the kit: the container's handle and its openings come with the
    // router of notifications and links.
    target: [...FEATURES, 'media', 'chrome', 'posts', 'app'].map(dir),
    from: './src/core/navigationContainer.ts',
    message:
      'Navigation comes from src/navigation/NavigationService (the container, its openings and the router); ' +
      'src/core/navigationContainer is for the kit and the API client, below it.',
  },
  {
    target: dir('ui'),
    from: './src',
    except: ['./ui', './core', './records', './platform', './assets'],
    message:
      'src/ui (the kit) imports only src/core, src/records, src/platform and the assets: a piece that knows ' +
      "the app's routes, services or screens goes to src/chrome, src/posts or its feature.",
  },
  {
    target: dir('api'),
    from: './src',
    except: ['./api', './core', './records', './platform'],
    message:
      'src/api imports only src/core, src/records and src/platform: code that draws or navigates belongs above.',
  },
  {
    target: dir('core'),
    from: './src',
    except: ['./core', './records', './platform'],
    message:
      'src/core imports only src/records, src/platform and libraries: take what it needs from above as a ' +
      'parameter or a registered callback.',
  },
  {
    target: dir('records'),
    from: './src',
    except: ['./records'],
    message: 'src/records imports nothing of the app.',
  },
  {
    target: dir('platform'),
    from: './src',
    except: ['./platform'],
    message: 'src/platform (one adapter per device facility) imports nothing of the app.',
  },
];

// Only index.ts and the bench build import the composition root.
const compositionRootZones = [
  {
    target: [...FEATURES, ...SHARED, 'ui', 'api', 'core', 'records', 'platform'].map(dir),
    from: dir('app'),
    message:
      'Nothing imports src/app (the composition root) but index.ts and the bench build: give a new screen its ' +
      'route in src/app/navigation/routeTable.ts and open it by route name; a piece screens share goes to ' +
      'src/navigation, src/chrome or src/posts.',
  },
];

/** Libraries drawn through one module of the app's own. */
const DRAWING_PATHS = [
  {
    name: 'react-native-render-html',
    importNames: ['default', 'RenderHTML', 'RenderHTMLSource', 'RenderHTMLConfigProvider'],
    message: 'Draw HTML with RichText of src/ui/richText.',
  },
  {
    // The icon library's entry brings every icon family and its glyph table into the bundle.
    name: '@expo/vector-icons',
    message: "Import the one family the icon table draws: '@expo/vector-icons/FontAwesome5'.",
  },
];

/** Tests and their helpers, which look at the libraries themselves. */
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

/** The modules that alone load the libraries below. */
const OWN_LIBRARY_MODULES = ['src/core/validation.ts', 'src/app/ToastHost.tsx', 'src/core/timeZones.ts'];

const OWN_LIBRARY_PATHS = [
  { name: 'yup', message: 'Import validation from src/core/validation: its messages follow the language.' },
  {
    name: 'react-native-toast-message',
    message: 'Show toasts through src/core/toasts: the toast host alone loads the library.',
  },
  {
    name: 'moment',
    message: "Import 'moment-timezone' (the app's src/core/timeZones.ts): it follows the language and zone.",
  },
];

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
    // Imports point down: the app's files (not its tests) stay out of the composition root.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...compositionRootZones] }] },
  },
  {
    // A test may draw the whole app through the composition root (src/app/testing); the other directions hold.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // HTML of the server is drawn by the UI kit's `RichText` only: it opens links through the app's link service,
    // where the renderer's own default hands any address to the system. Icons come from their one family.
    // Validation, toasts and dates go through the app's own modules, which set their language and zone where the
    // library is loaded and keep the libraries out of the start.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/richText/**', ...OWN_LIBRARY_MODULES, ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { paths: [...DRAWING_PATHS, ...OWN_LIBRARY_PATHS] }] },
  },
  {
    files: [...OWN_LIBRARY_MODULES, ...TEST_FILES],
    ignores: ['src/ui/richText/**'],
    rules: { 'no-restricted-imports': ['error', { paths: DRAWING_PATHS }] },
  },
  {
    // No module of the app loads one that loads it back. The rule passes over type imports: a type that two
    // modules share lives below both (as the store's payloads and the wall's page fetch do).
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The local API's modules point one way: the server registers the families of routes, which use the shared
    // helpers and records below them, never each other or the server; no module loads one that loads it back.
    files: ['tools/dev-api/**/*.ts'],
    ignores: ['tools/dev-api/**/*.test.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './tools/dev-api/routes',
              from: ['./tools/dev-api/routes', './tools/dev-api/server.ts', './tools/dev-api/main.ts'],
              message:
                'A family of routes uses the helpers and records below it (tools/dev-api/*.ts), never another ' +
                'family or the server: move what two families share down beside the others.',
            },
          ],
        },
      ],
    },
  },
  {
    // Scripts and configuration that run in Node, outside the app.
    files: ['tools/**/*.{js,mjs}', 'jest/**/*.js', 'e2e/**/*.mjs', '*.config.js', 'bench/app/*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
