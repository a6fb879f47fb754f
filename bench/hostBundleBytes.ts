import {execFileSync} from 'child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'fs';
import {join, resolve} from 'path';

const ROOT = resolve(__dirname, '..');
const TEMPLATE = '@react-native-community/template@0.86.3';
const NPM = ['--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'];

export type HostEntry =
  | 'module'
  | 'dependencies'
  | 'bare'
  | 'module, Hermes V1 profile'
  | 'dependencies, Hermes V1 profile';

/** Bytes of Hermes bytecode of the template host's release bundle, per entry and platform. */
export type HostBytes = Record<HostEntry, Record<'android' | 'ios', number>>;

let tmp: string | undefined;

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 600_000,
    maxBuffer: 64 * 1024 * 1024,
    // Metro's cache in a folder of its own: others share /tmp/metro-cache.
    env: {
      ...process.env,
      CI: 'true',
      NODE_ENV: 'production',
      ...(tmp ? {TMPDIR: tmp} : {}),
    },
  });
}

/** The module's own imports of packages, as its entry reaches them: the host's bundle without the module. */
function dependenciesEntry(pkg: {peerDependencies: Record<string, string>}) {
  const peers = Object.keys(pkg.peerDependencies).filter(
    // @babel/runtime has no entry of its own: the built code imports its helpers one by one.
    name =>
      name !== 'react' && name !== 'react-native' && name !== '@babel/runtime',
  );
  return (
    peers.map((name, k) => `import * as d${k} from '${name}';`).join('\n') +
    `\nimport {AppRegistry} from 'react-native';\nAppRegistry.registerComponent('Deps', () => () => [${peers.map((_, k) => `d${k}`).join(', ')}].length && null);\n`
  );
}

/**
 * A host made from the community template as a host team makes it: the
 * package as `npm pack` produces it installed with its peers, the template's
 * own Babel and Metro config unchanged, and three entries bundled for
 * release (`react-native bundle --dev false`) and compiled as both platforms
 * ship (`hermesc -O -output-source-map`): the host that imports the module,
 * the same host importing only the module's peer packages, and the bare
 * template app; then the first two again with the Hermes V1 transform
 * profile in the host's Babel config. `root` is the package's folder.
 */
export function hostBundleBytes(work: string, root = ROOT): HostBytes {
  rmSync(work, {recursive: true, force: true});
  tmp = join(work, 'tmp');
  mkdirSync(tmp, {recursive: true});
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Whatever the package ships: its built JavaScript where it has a build.
  if (existsSync(join(root, 'scripts/build-lib.mjs'))) {
    run('node', [join(root, 'scripts/build-lib.mjs')], root);
  }
  const packed = JSON.parse(
    run(
      'npm',
      [
        'pack',
        '--json',
        '--ignore-scripts',
        '--pack-destination',
        work,
        ...NPM,
      ],
      root,
    ),
  ) as Array<{filename: string}>;
  run('npm', ['pack', TEMPLATE, '--pack-destination', work, ...NPM], work);
  const templateTar = readdirSync(work).find(f =>
    f.startsWith('react-native-community-template-'),
  )!;
  run('tar', ['xzf', templateTar, '-C', work], work);
  const host = join(work, 'host');
  cpSync(join(work, 'package', 'template'), host, {recursive: true});
  const app = JSON.parse(readFileSync(join(host, 'package.json'), 'utf8'));
  const keep = [
    '@babel/core',
    '@babel/preset-env',
    '@babel/runtime',
    '@react-native-community/cli',
    '@react-native-community/cli-platform-android',
    '@react-native-community/cli-platform-ios',
    '@react-native/babel-preset',
    '@react-native/metro-config',
    '@react-native/typescript-config',
  ];
  app.devDependencies = Object.fromEntries(
    Object.entries(app.devDependencies as Record<string, string>).filter(
      ([name]) => keep.includes(name),
    ),
  );
  app.dependencies = {
    ...app.dependencies,
    ...pkg.peerDependencies,
    [pkg.name]: `file:${join(work, packed[0].filename)}`,
  };
  delete app.engines;
  writeFileSync(join(host, 'package.json'), JSON.stringify(app, null, 2));
  run('npm', ['install', '--ignore-scripts', ...NPM], host);
  const entries = {
    module: `import '${pkg.name}';\n`,
    dependencies: dependenciesEntry(pkg),
    bare: readFileSync(join(host, 'index.js'), 'utf8'),
  };
  const hermesc = join(
    host,
    'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
  );
  const bytes = {} as HostBytes;
  const build = (entry: HostEntry, file: string) => {
    bytes[entry] = {android: 0, ios: 0};
    for (const platform of ['android', 'ios'] as const) {
      const out = join(work, `${entry.replace(/\W+/g, '-')}-${platform}`);
      mkdirSync(out, {recursive: true});
      const js = join(out, 'index.bundle');
      run(
        'npx',
        [
          'react-native',
          'bundle',
          '--entry-file',
          file,
          '--platform',
          platform,
          '--dev',
          'false',
          '--reset-cache',
          '--bundle-output',
          js,
          '--assets-dest',
          join(out, 'assets'),
        ],
        host,
      );
      const hbc = join(out, 'index.hbc');
      run(
        hermesc,
        ['-emit-binary', '-O', '-output-source-map', '-out', hbc, js],
        host,
      );
      bytes[entry][platform] = statSync(hbc).size;
    }
  };
  for (const [entry, source] of Object.entries(entries)) {
    writeFileSync(join(host, `entry-${entry}.js`), source);
    build(entry as HostEntry, `entry-${entry}.js`);
  }
  // The host option a host may take: Babel's Hermes V1 profile, which leaves to Hermes what it runs natively.
  writeFileSync(
    join(host, 'babel.config.js'),
    "module.exports = {presets: [['module:@react-native/babel-preset', {unstable_transformProfile: 'hermes-stable'}]]};\n",
  );
  build('module, Hermes V1 profile', 'entry-module.js');
  build('dependencies, Hermes V1 profile', 'entry-dependencies.js');
  return bytes;
}
