import reactNative from '@react-native/eslint-config/flat';
import simpleImportSort from 'eslint-plugin-simple-import-sort';

const bridgeOnlyInShell = {
  paths: [
    {
      name: 'react-native',
      importNames: ['NativeModules', 'DeviceEventEmitter', 'NativeEventEmitter', 'Alert'],
      message:
        'Only shell/ talks to the host: use shell/host/HostBridge, shell/host/alerts or shell/data/failures.',
    },
    {
      name: 'react-native',
      importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
      message: 'Use app/component/Touchable: it carries role and aria-* on the device too.',
    },
  ],
};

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
      'no-restricted-imports': ['error', bridgeOnlyInShell],
      'react-native/no-inline-styles': 'off',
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
    files: ['shell/**', 'test/**', 'devhost/**'],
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
