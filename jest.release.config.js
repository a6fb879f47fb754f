// The release artifacts' test builds both platforms with Metro and hermesc: a
// step of its own, so that its load never slows the unit tests beside it.
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testRegex: 'scripts/release\\.test\\.ts$',
};
