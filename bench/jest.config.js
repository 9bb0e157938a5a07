// The benchmark runs the pages as the unit tests do (same preset, setup and
// transforms), plus a commit recorder and a fine clock; `scripts/bench.ts` runs it.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: [...base.setupFiles, '<rootDir>/bench/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A long scroll over three lists takes minutes, not the unit tests' seconds.
  testTimeout: 20 * 60 * 1000,
};
