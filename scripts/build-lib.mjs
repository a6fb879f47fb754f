#!/usr/bin/env node
// The package's built JavaScript and declarations, into lib/: each shipped
// file of src/ through React Native's Babel preset, then tsc for the
// declarations. The default profile lowers classes here, as every host on it
// would anyway, so that their helpers (callSuper above all) come from
// @babel/runtime once instead of inline in each file; naming the runtime's
// version does the same for interopRequireWildcard. CommonJS with the shared
// @babel/runtime helpers, because ES modules would bring their helpers a
// second time (Metro resolves `import` of @babel/runtime to its ESM copies)
// and inlined helpers repeat in each file: either grows what a host bundles.
// lib/ mirrors src/, so `../../images/…` still reaches the package's pictures.
import {execFileSync} from 'node:child_process';
import {
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {dirname, join, relative} from 'node:path';
import {fileURLToPath} from 'node:url';
import {transformFileSync} from '@babel/core';

const root = fileURLToPath(new URL('..', import.meta.url));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
// The lowest @babel/runtime a host may have: its helpers are the ones to require.
const runtimeVersion = pkg.peerDependencies['@babel/runtime'].replace(
  /^\D+/,
  '',
);
const src = join(root, 'src');
const lib = join(root, 'lib');

export const BABEL_OPTIONS = {
  babelrc: false,
  configFile: false,
  presets: [
    [
      'module:@react-native/babel-preset',
      {
        disableImportExportTransform: false,
        enableBabelRuntime: runtimeVersion,
        dev: false,
      },
    ],
  ],
  compact: false,
  retainLines: false,
};

/** The files of src/ that ship: no tests, no test kit, no type-only checks. */
export function shippedSources(dir = src) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' ? [] : shippedSources(path);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) &&
      !/\.(test|typecheck)\.tsx?$|\.d\.ts$/.test(entry.name)
      ? [path]
      : [];
  });
}

rmSync(lib, {recursive: true, force: true});
const sources = shippedSources();
for (const file of sources) {
  const out = join(lib, relative(src, file)).replace(/\.tsx?$/, '.js');
  const {code} = transformFileSync(file, {...BABEL_OPTIONS, filename: file});
  mkdirSync(dirname(out), {recursive: true});
  writeFileSync(out, code + '\n');
}
execFileSync(
  join(root, 'node_modules/.bin/tsc'),
  ['-p', join(root, 'tsconfig.build.json')],
  {cwd: root, stdio: 'inherit'},
);
console.log(
  `build: ${sources.length} files of src/ into lib/ with declarations`,
);
