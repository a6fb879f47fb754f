// The repository's own bundles start here; the package's entry is src/index.ts, built into lib/.
export * from './src/index';
