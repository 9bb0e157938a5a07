module.exports = {
  preset: 'react-native',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEach.ts'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.tmp/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-clipboard|react-native-video)/)',
  ],
  // htmlparser2's Parser module is not in its package exports; Metro and Vite find it by path.
  moduleNameMapper: {
    '^htmlparser2/dist/esm/Parser\\.js$':
      '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
  },
  restoreMocks: true,
  // A guard against a test that hangs, not a budget: on a loaded machine a suite's first test,
  // which loads the pages, can take longer than Jest's default 5 s.
  testTimeout: 30_000,
};
