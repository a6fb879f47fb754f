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
    'src/Model/recordReaders.ts',
    'src/Model/sampleRecordReaders.ts',
  ],
  overrides: [
    {
      // No state written during render, no render that reads or writes refs.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: {
        'react-hooks/refs': 'error',
        'react-hooks/immutability': 'error',
        'react-hooks/purity': 'error',
        'react-hooks/set-state-in-effect': 'error',
      },
    },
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
