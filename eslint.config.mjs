import reactNative from '@react-native/eslint-config/flat';
import simpleImportSort from 'eslint-plugin-simple-import-sort';

// What may import what. shell/ has three rooms: shell/host talks to the host app, shell/data
// declares, sends and reads the server calls, shell/ui draws the shell's own views;
// shell/registry.tsx alone joins them (it wraps each page in the ui's error boundary). The
// areas and app/component reach the host through HostBridge, shell/data/failures and
// shell/host/pageEvents, never through the module wiring under them.

const bridgeNames = {
  name: 'react-native',
  importNames: ['NativeModules', 'DeviceEventEmitter', 'NativeEventEmitter', 'Alert'],
  message:
    'Only shell/host talks to the host: use shell/host/HostBridge, shell/host/pageEvents or shell/data/failures.',
};

const touchables = {
  name: 'react-native',
  importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use app/component/Touchable: it carries role and aria-* on the device too.',
};

const hostWiring = {
  group: [
    '**/shell/host/nativeModule',
    '**/shell/host/hostModule',
    '**/shell/host/pageEventChannel',
    '**/shell/host/alerts',
    '**/shell/host/webHost',
    '**/shell/host/specs/*',
    '**/host/nativeModule',
    '**/host/hostModule',
    '**/host/pageEventChannel',
    '**/host/alerts',
    '**/host/webHost',
    '**/host/specs/*',
  ],
  message:
    'The host wiring stays inside shell/host: use HostBridge, shell/host/pageEvents or shell/data/failures.',
};

const areaFolders = {
  group: [
    '**/catalogue/*',
    '**/checkout/*',
    '**/orders/*',
    '**/addresses/*',
    '**/usercentre/*',
    '**/devpages/*',
    '**/pages',
  ],
  message: 'Shared components serve every area: pass what they need as props.',
};

const shellUi = {
  group: ['**/ui/*'],
  message: 'shell/ui draws on shell/data and shell/host, not the other way round.',
};

const dataBeyondReaders = {
  group: ['**/data/*', '!**/data/reader', '!**/data/serverReply'],
  message:
    'shell/host reads with the pure readers only (shell/data/reader, shell/data/serverReply); the data hooks sit above it.',
};

// The pages and shared components draw colours from the palette of the shopper's contrast
// setting; the fixed default palette is for shell/ui's theme machinery, tests and the stand-in host.
const fixedColours = {
  group: ['**/ui/theme', './theme'],
  importNames: ['colors'],
  message:
    "Draw colours from the page's palette: themedStyles or usePalette from shell/ui/palette.",
};

function restrictImports(paths, patterns = []) {
  return ['error', { paths, patterns }];
}

// The Flow rules of the React Native preset do not run on ESLint 9; this project has no Flow code.
const withoutFlow = reactNative.map(entry =>
  entry.plugins && entry.plugins['ft-flow'] ? { ...entry, plugins: {}, rules: {} } : entry,
);

export default [
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.tmp/',
      'coverage/',
      'e2e/artifacts/',
      'app/src/drawable/**/*.png',
    ],
  },
  ...withoutFlow,
  {
    rules: {
      'no-restricted-imports': restrictImports([bridgeNames, touchables]),
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['{catalogue,checkout,orders,addresses,usercentre,devpages}/**', 'pages.ts'],
    rules: {
      'no-restricted-imports': restrictImports(
        [bridgeNames, touchables],
        [hostWiring, fixedColours],
      ),
    },
  },
  {
    files: ['app/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [bridgeNames, touchables],
        [hostWiring, areaFolders, fixedColours],
      ),
    },
  },
  {
    files: ['shell/ui/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [bridgeNames, touchables],
        [hostWiring, fixedColours],
      ),
    },
  },
  {
    // The theme machinery itself, and tests that compare against the default palette.
    files: [
      'shell/ui/{theme,palette,StyleConstants}.{ts,tsx}',
      '{catalogue,checkout,orders,addresses,usercentre,devpages,shell/ui}/**/__tests__/**',
    ],
    rules: { 'no-restricted-imports': restrictImports([bridgeNames, touchables], [hostWiring]) },
  },
  {
    files: ['app/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [bridgeNames, touchables],
        [hostWiring, areaFolders],
      ),
    },
  },
  {
    files: ['shell/data/**'],
    rules: { 'no-restricted-imports': restrictImports([bridgeNames, touchables], [shellUi]) },
  },
  {
    files: ['shell/host/**'],
    rules: {
      'no-restricted-imports': restrictImports([touchables], [shellUi, dataBeyondReaders]),
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // A file past this length is usually doing more than one job.
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The stand-in mall's demo goods and seeded orders: tables read entry by entry, whose
    // length is the data's, not a file doing several jobs.
    files: ['mallserver/catalogue.ts', 'mallserver/seed.ts'],
    rules: { 'max-lines': ['warn', { max: 800, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Colours and text sizes come from the theme by name, so a palette or scale change is one file.
    files: [
      '{shell,catalogue,checkout,orders,addresses,usercentre,devpages,app,devhost}/**/*.{ts,tsx}',
    ],
    ignores: ['shell/ui/theme.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take colours from shell/ui/theme.ts by role.',
        },
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Take text sizes from fontSizes in shell/ui/theme.ts.',
        },
      ],
    },
  },
  {
    // The test kit plays the host, the stand-in host is one: both hold its wiring.
    files: ['shell/__tests__/**', 'test/**', 'devhost/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The browser exists only for the web twins; device code must not reach for it.
    files: ['{shell,catalogue,checkout,orders,addresses,usercentre,devpages,app}/**/*.{ts,tsx}'],
    ignores: ['**/*.web.ts', '**/*.web.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'navigator', 'localStorage'],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: [
      'scripts/**',
      'mallserver/**',
      'e2e/**',
      '*.config.js',
      '*.config.mjs',
      '.prettierrc.js',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
];
