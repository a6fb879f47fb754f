#!/usr/bin/env node
// The package's built JavaScript and declarations, into lib/: each file of
// src/ that a phone runs through React Native's Babel preset as an ES module,
// then joined by rolldown into two CommonJS files, then tsc for the
// declarations. lib/index.js registers the component and requires
// lib/main.js, the rest, only when a host first starts the module (Metro's
// inline requires move the require there), so that a host's launch runs none
// of it, as with one file per module.
//
// Joined because each module costs a host's bundle a factory function, its
// exports object and a property load per imported name: the module's
// bytecode is about a fifth smaller so. The default profile lowers classes
// here, as every host on it would anyway, and the helpers come from
// @babel/runtime at the lowest version the peer range admits, so that none
// (callSuper, interopRequireWildcard) is copied into each file. The `.web`
// forms stay out: the browser runs src/ (the harness), phones run lib/.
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
/** Packages stay the host's to resolve; so do pictures, which Metro makes assets. */
const pictures = {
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
};
// The entry's modules, which reach the rest through './main' only.
const entryModules = ['index.js', 'registerVelmModule.js'].map(f =>
  join(modules, f),
);
/** lib/index.js requires lib/main.js instead of holding a copy of it. */
const rest = {
  name: 'rest',
  resolveId(id, importer) {
    return id === './main' && entryModules.includes(importer)
      ? {id: './main.js', external: true}
      : null;
  },
};
for (const [entry, plugins] of [
  ['main', [pictures]],
  ['index', [rest, pictures]],
]) {
  const bundle = await rolldown({
    input: join(modules, `${entry}.js`),
    platform: 'neutral',
    resolve: {extensions: ['.js']},
    external: id => !isRelative(id),
    plugins,
  });
  await bundle.write({file: join(lib, `${entry}.js`), format: 'cjs'});
  await bundle.close();
}

execFileSync(
  join(root, 'node_modules/.bin/tsc'),
  ['-p', join(root, 'tsconfig.build.json')],
  {cwd: root, stdio: 'inherit'},
);
console.log(
  `build: ${sources.length} files of src/ into lib/index.js and lib/main.js, with declarations`,
);
