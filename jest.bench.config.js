// Benchmarks run in the same React Native environment as the tests, one file at a time.
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testRegex: 'bench/.*\\.bench\\.tsx?$',
  testTimeout: 600000,
};
