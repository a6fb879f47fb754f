// Runs the unit tests in React Native's Jest environment; the negative pattern at the end lets
// Babel compile the listed packages, although node_modules is otherwise left untransformed.
module.exports = {
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/src/test/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/build/',
    '/dist/',
    // Its own step (`npm run release:check`, jest.release.config.js).
    '/scripts/release\\.test\\.ts$',
    '/harness/.cache/',
    '/scripts/fixtures/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@dr.pogodin|lossless-json)/)',
  ],
};
