module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'build/',
    'dist/',
    'harness/.cache/',
    'test-results/',
    'playwright-report/',
    'src/CustomWidget/svgAssets.ts',
  ],
  overrides: [
    {
      files: ['harness/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
      env: {node: true, browser: true},
    },
    {
      files: ['*.mjs'],
      parserOptions: {ecmaVersion: 'latest', sourceType: 'module'},
    },
  ],
};
