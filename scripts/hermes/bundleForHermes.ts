import {transformFileSync} from '@babel/core';
import {mkdirSync, writeFileSync} from 'fs';
import {dirname, relative, resolve} from 'path';

const ROOT = resolve(__dirname, '../..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.js'];

/**
 * Packages the reply path imports only for the loading overlay's view; a
 * command-line VM has no native side, and nothing on the path renders.
 */
const STUBS: Record<string, string> = {
  // The overlay's colours make a context at load time.
  react: 'module.exports = {createContext: function () { return {}; }};',
  'react/jsx-runtime': 'module.exports = {};',
  'react-native':
    'module.exports = {StyleSheet: {create: function (s) { return s; }}};',
};

/** Which form of a platform-split file a bundle takes: a phone's or the browser's (`.web.ts`). */
export type BundlePlatform = 'native' | 'web';

function resolveImport(
  from: string,
  request: string,
  platform: BundlePlatform,
): string {
  if (!request.startsWith('.')) {
    return require.resolve(request, {paths: [ROOT]});
  }
  const base = resolve(dirname(from), request);
  const forms =
    platform === 'web'
      ? ['.web.ts', '.web.tsx', '', ...EXTENSIONS]
      : ['.native.ts', '.native.tsx', '', ...EXTENSIONS];
  for (const ext of forms) {
    try {
      const file = require.resolve(base + ext);
      if (/\.[jt]sx?$/.test(file)) {
        return file;
      }
    } catch {}
  }
  throw new Error(`Cannot resolve ${request} from ${from}`);
}

/**
 * Bundles `entry` and what it imports into one script for a Hermes VM (or,
 * with `platform` 'web', the browser's forms for V8): each file compiled
 * with the React Native Babel preset (as Metro compiles the module's code
 * for a release build), wrapped as a CommonJS module.
 */
export function bundleForHermes(
  entry: string,
  outFile: string,
  platform: BundlePlatform = 'native',
): string {
  const ids = new Map<string, number>();
  const modules: string[] = [];
  const add = (file: string): number => {
    const known = ids.get(file);
    if (known !== undefined) {
      return known;
    }
    const id = ids.size;
    ids.set(file, id);
    modules.push('');
    const code =
      transformFileSync(file, {
        cwd: ROOT,
        babelrc: false,
        configFile: false,
        envName: 'production',
        presets: ['module:@react-native/babel-preset'],
        compact: false,
      })?.code ?? '';
    const links: Record<string, number> = {};
    for (const [, request] of code.matchAll(/\brequire\(["']([^"']+)["']\)/g)) {
      if (!(request in links)) {
        links[request] =
          request in STUBS
            ? stub(request)
            : add(resolveImport(file, request, platform));
      }
    }
    modules[id] =
      `// ${relative(ROOT, file)}\n[function (module, exports, require) {\n${code}\n}, ${JSON.stringify(links)}]`;
    return id;
  };
  const stub = (name: string): number => {
    const key = 'stub:' + name;
    const known = ids.get(key);
    if (known !== undefined) {
      return known;
    }
    ids.set(key, ids.size);
    modules.push(
      `// stub ${name}\n[function (module, exports) {\n${STUBS[name]}\n}, {}]`,
    );
    return ids.size - 1;
  };
  const main = add(resolve(entry));
  // A VM has no environment: a benchmark's smoke run is told in the bundle.
  const smoke =
    process.env.VELM_BENCH_SMOKE === '1' ? ", VELM_BENCH_SMOKE: '1'" : '';
  const bundle = `var __DEV__ = false;
var global = globalThis;
var process = {env: {NODE_ENV: 'production'${smoke}}};
(function (modules) {
  var cache = [];
  function load(id) {
    if (cache[id]) return cache[id].exports;
    var module = (cache[id] = {exports: {}});
    var links = modules[id][1];
    modules[id][0](module, module.exports, function (name) {
      return load(links[name]);
    });
    return module.exports;
  }
  load(${main});
})([
${modules.join(',\n')}
]);
`;
  mkdirSync(dirname(outFile), {recursive: true});
  writeFileSync(outFile, bundle);
  return outFile;
}
