module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'build/',
    'dist/',
    'lib/',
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
      // One form for asynchronous code in the shipped module: promise chains.
      // React Native's Babel preset compiles each async function to a
      // generator wrapper, about 550 bytes of Hermes bytecode more than a
      // chain. Tests and tooling are not shipped and keep async/await.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              ':matches(FunctionDeclaration, FunctionExpression, ArrowFunctionExpression)[async=true]',
            message:
              'Use a promise chain (.then/.catch/.finally), not an async function: each one compiles to a generator wrapper, about 550 bytes of Hermes bytecode.',
          },
          {
            selector: 'AwaitExpression',
            message:
              'Use .then() on the promise, not await: an async function compiles to a generator wrapper, about 550 bytes of Hermes bytecode.',
          },
        ],
      },
    },
    {
      // No promise left unhandled in the shipped module: without await, a
      // chain that nobody returns or catches fails silently. Type-aware, so
      // only for the shipped files.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'src/**/*.typecheck.ts',
        'src/test/**',
      ],
      parserOptions: {projectService: true, tsconfigRootDir: __dirname},
      rules: {
        '@typescript-eslint/no-floating-promises': 'error',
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
