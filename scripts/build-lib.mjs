#!/usr/bin/env node
// The package's built JavaScript and declarations, into lib/: each file of
// src/ that a phone runs through React Native's Babel preset as an ES module,
// then all of them joined by rolldown into one CommonJS file, lib/index.js,
// then tsc for the declarations.
//
// One file because each module costs a host's bundle a factory function, its
// exports object and a property load per imported name: joined, the module's
// bytecode is about a fifth smaller. The default profile lowers classes here,
// as every host on it would anyway, and the helpers come from @babel/runtime
// at the lowest version the peer range admits, so that none (callSuper,
// interopRequireWildcard) is copied into each file. The `.web` forms stay
// out: the browser runs src/ (the harness), phones run lib/.
import {execFileSync} from 'node:child_process';
import {
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {dirname, join, relative, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';
import {transformFileSync} from '@babel/core';
import {rolldown} from 'rolldown';

const root = fileURLToPath(new URL('..', import.meta.url));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
// The lowest @babel/runtime a host may have: its helpers are the ones to require.
const runtimeVersion = pkg.peerDependencies['@babel/runtime'].replace(
  /^\D+/,
  '',
);
const src = join(root, 'src');
const lib = join(root, 'lib');
// The ES modules rolldown joins, kept in build/ for a look when a build surprises.
const modules = join(root, 'build', 'lib-modules');

export const BABEL_OPTIONS = {
  babelrc: false,
  configFile: false,
  presets: [
    [
      'module:@react-native/babel-preset',
      {
        disableImportExportTransform: true,
        enableBabelRuntime: runtimeVersion,
        dev: false,
      },
    ],
  ],
  compact: false,
  retainLines: false,
};

/** The files of src/ that a phone runs: no tests, no test kit, no type-only checks, no `.web` forms. */
export function shippedSources(dir = src) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' ? [] : shippedSources(path);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) &&
      !/\.(test|typecheck)\.tsx?$|\.d\.ts$|\.web\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

rmSync(lib, {recursive: true, force: true});
rmSync(modules, {recursive: true, force: true});
const sources = shippedSources();
for (const file of sources) {
  const out = join(modules, relative(src, file)).replace(/\.tsx?$/, '.js');
  const {code} = transformFileSync(file, {...BABEL_OPTIONS, filename: file});
  mkdirSync(dirname(out), {recursive: true});
  writeFileSync(out, code + '\n');
}

const isRelative = id => id.startsWith('.') || id.startsWith('/');
const bundle = await rolldown({
  input: join(modules, 'index.js'),
  platform: 'neutral',
  resolve: {extensions: ['.js']},
  // Packages stay the host's to resolve; so do pictures, which Metro makes assets.
  external: id => !isRelative(id),
  plugins: [
    {
      name: 'pictures',
      resolveId(id, importer) {
        if (!id.endsWith('.png') || importer === undefined) {
          return null;
        }
        const picture = resolve(
          join(src, relative(modules, dirname(importer))),
          id,
        );
        return {id: relative(lib, picture), external: true};
      },
    },
  ],
});
await bundle.write({file: join(lib, 'index.js'), format: 'cjs'});
await bundle.close();

execFileSync(
  join(root, 'node_modules/.bin/tsc'),
  ['-p', join(root, 'tsconfig.build.json')],
  {cwd: root, stdio: 'inherit'},
);
console.log(
  `build: ${sources.length} files of src/ into lib/index.js, with declarations`,
);
