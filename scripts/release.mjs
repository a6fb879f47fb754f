#!/usr/bin/env node
// Release artifacts for a host that takes bundles: per platform the Hermes
// bytecode bundle (hermesc -O -output-source-map, as the Android release build
// and Xcode with SOURCEMAP_FILE compile it), the composed source map (Metro's
// and Hermes's, its paths relative to the package), the pictures and the
// fonts; a manifest of what was built and what the host's build must be; and
// dist/README.md. Writes into dist/, or into RELEASE_DIR.
import {execFileSync} from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {createHash} from 'node:crypto';
import {isAbsolute, join, relative, sep} from 'node:path';
import {fileURLToPath} from 'node:url';
import {distReadme} from './distReadme.mjs';
import {metroBundleArgs} from './metroBundleArgs.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.RELEASE_DIR ?? join(root, 'dist');
const hermesc = join(
  root,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

// Android's pictures merge into the app's res/; iOS's assets/ is a folder reference.
const PLATFORMS = {
  android: {bundle: 'index.android.bundle', pictures: 'res'},
  ios: {bundle: 'main.jsbundle', pictures: 'assets'},
};
const NATIVE_LIBRARIES = [
  '@dr.pogodin/react-native-fs',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-webview',
];

function run(command, args) {
  try {
    return execFileSync(command, args, {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    throw new Error(
      `release: ${command} ${args.join(' ')} failed:\n${String(error.stderr ?? '').slice(-4000)}`,
    );
  }
}

function versionOf(name) {
  return JSON.parse(
    readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
  ).version;
}

function sha256(path) {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

function commit() {
  try {
    const head = run('git', ['rev-parse', 'HEAD']).trim();
    const dirty =
      run('git', ['status', '--porcelain', '--untracked-files=no']).trim() !==
      '';
    return dirty ? `${head}+changes` : head;
  } catch {
    return 'unknown';
  }
}

/** A value read with `pattern` from a file of the installed React Native. */
function fromReactNative(path, pattern) {
  const text = readFileSync(
    join(root, 'node_modules/react-native', path),
    'utf8',
  );
  const value = pattern.exec(text)?.[1];
  if (value === undefined) {
    throw new Error(`release: ${pattern} not found in react-native/${path}`);
  }
  return value;
}

/** The map's sources relative to the package's root, not to this machine. */
function relativeSources(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  map.sources = map.sources.map(source =>
    isAbsolute(source) ? relative(root, source).split(sep).join('/') : source,
  );
  writeFileSync(mapPath, JSON.stringify(map));
}

/** The route names, from the route table's own file. */
function routes() {
  const text = readFileSync(join(root, 'src/navigation/routeNames.ts'), 'utf8');
  const list = /ROUTE_NAMES = \[([^\]]*)\]/.exec(text)?.[1] ?? '';
  return [...list.matchAll(/'([^']+)'/g)].map(m => m[1]);
}

function filesUnder(dir) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const bytecodeVersion = Number(
  /HBC bytecode version: (\d+)/.exec(run(hermesc, ['-version']))?.[1],
);
rmSync(dist, {recursive: true, force: true});
const platforms = {};
for (const [platform, {bundle, pictures}] of Object.entries(PLATFORMS)) {
  const out = join(dist, platform);
  const work = join(dist, `.work-${platform}`);
  mkdirSync(work, {recursive: true});
  const js = join(work, bundle + '.js');
  const packagerMap = join(work, 'packager.map');
  run(
    'npx',
    metroBundleArgs(
      platform,
      js,
      platform === 'ios' ? out : join(out, pictures),
      ['--sourcemap-output', packagerMap],
    ),
  );
  const hbc = join(out, bundle);
  // hermesc writes its map beside the output as <out>.map.
  run(hermesc, ['-emit-binary', '-O', '-output-source-map', '-out', hbc, js]);
  const map = join(out, bundle + '.map');
  run('node', [
    join(root, 'node_modules/react-native/scripts/compose-source-maps.js'),
    packagerMap,
    hbc + '.map',
    '-o',
    map,
  ]);
  relativeSources(map);
  cpSync(join(root, 'fonts'), join(out, 'fonts'), {
    recursive: true,
    filter: src =>
      statSync(src).isDirectory() ||
      src.endsWith('.ttf') ||
      src.endsWith('LICENSE'),
  });
  rmSync(work, {recursive: true, force: true});
  platforms[platform] = {
    bundle: relative(dist, hbc),
    bundleBytes: statSync(hbc).size,
    bundleSha256: sha256(hbc),
    sourceMap: relative(dist, map),
    sourceMapSha256: sha256(map),
    pictures: existsSync(join(out, pictures))
      ? filesUnder(join(out, pictures))
          .map(f => relative(out, f))
          .sort()
      : [],
    fonts: filesUnder(join(out, 'fonts'))
      .map(f => relative(out, f))
      .sort(),
  };
  console.log(
    `release: ${platform} ${platforms[platform].bundle} (${platforms[platform].bundleBytes} bytes) and ${platforms[platform].sourceMap}`,
  );
}

const manifest = {
  module: pkg.name,
  version: pkg.version,
  commit: commit(),
  componentName: 'VelmModule',
  reactNative: versionOf('react-native'),
  hermesCompiler: versionOf('hermes-compiler'),
  hermesBytecodeVersion: bytecodeVersion,
  compiledWith: 'hermesc -O -output-source-map',
  nativeLibraries: Object.fromEntries(
    NATIVE_LIBRARIES.map(name => [name, versionOf(name)]),
  ),
  minimumAndroidApi: Number(
    fromReactNative('gradle/libs.versions.toml', /^minSdk = "(\d+)"/m),
  ),
  minimumIos: fromReactNative(
    'scripts/cocoapods/helpers.rb',
    /def self\.min_ios_version_supported\s+return '([\d.]+)'/,
  ),
  // The defaults of React Native 0.86, which the bytecode needs: the New Architecture and Hermes V1.
  requiredBuildFlags: {
    android: {
      newArchEnabled: 'true',
      hermesEnabled: 'true',
      hermesV1Enabled: 'true',
    },
    ios: {RCT_NEW_ARCH_ENABLED: '1', RCT_HERMES_V1_ENABLED: '1'},
  },
  codegen: {
    name: pkg.codegenConfig.name,
    type: pkg.codegenConfig.type,
    spec: 'NativeHostChannelSpec',
    module: 'VelmHostChannel',
    javaPackageName: pkg.codegenConfig.android.javaPackageName,
    iosModulesProvider: pkg.codegenConfig.ios.modulesProvider,
  },
  routes: routes(),
  platforms,
};
writeFileSync(
  join(dist, 'manifest.json'),
  JSON.stringify(manifest, null, 2) + '\n',
);
writeFileSync(join(dist, 'README.md'), distReadme(manifest));
console.log(
  `release: ${relative(root, join(dist, 'manifest.json'))} and README.md for ${pkg.name} ${pkg.version}`,
);
