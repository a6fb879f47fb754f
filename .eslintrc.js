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
      // One form for asynchronous code in the shipped module: async/await.
      // Tests may still watch a promise they do not await settle with .then().
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "CallExpression[callee.property.name='then']",
            message: 'Use async/await, not a .then() chain.',
          },
          {
            // A started task that nobody awaits may end with `.catch(handler)`
            // or `.finally(action)` as a whole statement; any other use chains.
            selector:
              'CallExpression[callee.property.name=/^(catch|finally)$/]:not(ExpressionStatement > CallExpression, ExpressionStatement > ChainExpression > CallExpression, ArrowFunctionExpression > CallExpression.body)',
            message:
              'Use try/catch in an async function; .catch() and .finally() only end a statement that starts a task nobody awaits.',
          },
        ],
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
