#!/usr/bin/env node
// A throwaway host app from the community template takes the packed module as
// a host team would: installed with its peers, found by autolinking, its
// codegen run as the host's Android and iOS builds run it, and a release
// bundle that starts VelmModule built for both platforms and compiled by
// hermesc; and a TypeScript file of the host that imports the package
// type-checks with the template's own tsconfig. Both ends of the React Native
// range the peers admit are checked, each in the template of its version.
// Only what needs Android's SDK or Xcode is left to a host's build.
// KEEP_HOST_APP=1 keeps the projects and prints where they are.
import {spawnSync} from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  readdirSync,
  closeSync,
  rmSync,
  writeFileSync,
  cpSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {createChecks} from './createChecks.mjs';
import {metroBundleArgs} from './metroBundleArgs.mjs';
import {runCommand} from './runCommand.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
/**
 * Written out here and not read from the peer range in package.json, so a change of that range has
 * to be carried over by hand. The main loop runs the full host check once for each entry.
 */
const REACT_NATIVE_ENDS = ['0.86.0', '0.86.3'];
/**
 * Compared as lower-case hex with the first 8 bytes of a compiled bundle, hence 16 digits.
 */
const HERMES_MAGIC = 'c61fbc03c103191f';
/**
 * Holds the tarballs, both host apps, the codegen output and the bundles. The finally block at the
 * end removes it unless KEEP_HOST_APP is set.
 */
const work = mkdtempSync(join(tmpdir(), 'velm-host-app-'));
const {check: checkThat, failures} = createChecks('host app');

/**
 * Lists the files below a folder, at any depth, as full paths. A folder that does not exist
 * throws, which ends the whole run through the outer catch.
 */
function files(dir) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/**
 * The buffer starts zero-filled, so a file shorter than `count` still gives a string of full
 * length, ending in zeros, and the comparison fails without an exception.
 */
function firstBytes(path, count) {
  const buffer = Buffer.alloc(count);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, buffer, 0, count, 0);
  } finally {
    closeSync(fd);
  }
  return buffer.toString('hex');
}

/**
 * Reads the version npm really installed, not the range that was asked for. An absent package
 * gives the text 'missing', which shows up in the check's message in place of an exception.
 */
function versionIn(host, name) {
  const manifest = join(host, 'node_modules', name, 'package.json');
  return existsSync(manifest)
    ? JSON.parse(readFileSync(manifest, 'utf8')).version
    : 'missing';
}

// A host's own TypeScript that uses what the package exports.
const HOST_TYPESCRIPT = `import {
  ModuleRoot,
  VELM_MODULE_NAME,
  registerVelmModule,
  type RouteArguments,
  type RouteName,
} from '${pkg.name}';

const route: RouteName = '/helpdeskHistory';
const argument: RouteArguments['/gatelogRequest'] = 0;
export const start = {
  name: VELM_MODULE_NAME satisfies string,
  element: ModuleRoot({initialRoute: route, routeArgument: argument}),
  register: registerVelmModule as () => void,
};
`;

const npm = ['--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'];

/** A template host app of `reactNative` that installs the packed module and its peers. */
function checkHost(reactNative, tarball) {
  // One folder per version, so the second host does not install over the first.
  const host = join(work, `host-${reactNative}`);
  const check = (ok, message) => checkThat(ok, `${reactNative}: ${message}`);
  const template = `react-native-community-template-${reactNative}.tgz`;
  // npm names the tarball of a scoped package without the @ and with a dash for the slash, which
  // is the name `template` spells out for the unpacking step.
  runCommand(
    'npm pack of the template',
    'npm',
    [
      'pack',
      `@react-native-community/template@${reactNative}`,
      '--pack-destination',
      work,
      ...npm,
    ],
    work,
  );
  // npm tarballs unpack into a folder called `package`. Without this removal the second version's
  // template would be laid over the first one's files.
  rmSync(join(work, 'package'), {recursive: true, force: true});
  runCommand(
    'unpacking the template',
    'tar',
    ['xzf', template, '-C', work],
    work,
  );
  cpSync(join(work, 'package', 'template'), host, {recursive: true});
  // The template's own screen and test need the dependency cut below.
  rmSync(join(host, 'App.tsx'));
  rmSync(join(host, '__tests__'), {recursive: true, force: true});

  // The template's app, its dev tools cut to what builds and type-checks, the module and its peers added.
  const app = JSON.parse(readFileSync(join(host, 'package.json'), 'utf8'));
  // Filters what the template lists and adds nothing: a name here that the template lacks is
  // ignored, and its versions stay as the template gives them.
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
    '@types/jest',
    '@types/react',
    'typescript',
  ];
  app.devDependencies = Object.fromEntries(
    Object.entries(app.devDependencies).filter(([name]) => keep.includes(name)),
  );
  delete app.dependencies['@react-native/new-app-screen'];
  // A copy, because the deletions below must not reach `pkg`, whose peer list is read again when
  // the declared packages are checked.
  const peers = {...pkg.peerDependencies};
  // The template's own: its React is the one its React Native renders with.
  delete peers['@babel/runtime'];
  delete peers.react;
  // Later keys win: a peer range replaces the template's entry of the same name, then react-native
  // is pinned to the exact version under test and the package itself comes from the tarball.
  app.dependencies = {
    ...app.dependencies,
    ...peers,
    'react-native': reactNative,
    [pkg.name]: `file:${tarball}`,
  };
  delete app.engines;
  writeFileSync(join(host, 'package.json'), JSON.stringify(app, null, 2));
  // The import is the entry's one statement, so loading the package has to register the module by
  // itself; the bundle check further down looks for VelmModule in the result.
  writeFileSync(join(host, 'index.js'), `import '${pkg.name}';\n`);
  writeFileSync(join(host, 'velm.ts'), HOST_TYPESCRIPT);
  // --include=dev keeps TypeScript and the React Native CLI in the install even where NODE_ENV is
  // production, when npm would leave devDependencies out.
  runCommand(
    'npm install in the host app',
    'npm',
    ['install', '--ignore-scripts', '--include=dev', ...npm],
    host,
    420_000,
  );
  const installed = join(host, 'node_modules', pkg.name);
  const versions = Object.keys(peers)
    .map(name => `${name} ${versionIn(host, name)}`)
    .join(', ');
  check(
    versionIn(host, 'react-native') === reactNative,
    `installed with ${versions}`,
  );

  // The host's TypeScript, with the template's tsconfig.json.
  const tsc = spawnSync(
    join(host, 'node_modules', '.bin', 'tsc'),
    ['--noEmit', '-p', 'tsconfig.json'],
    {cwd: host, encoding: 'utf8'},
  );
  // tsc is started with spawnSync because a failing type-check is a result to report, not a reason
  // to stop. Both streams count: the check wants exit status 0 and no output, and a failure prints
  // at most 20 lines.
  const errors = `${tsc.stdout}${tsc.stderr}`.trim();
  check(
    tsc.status === 0 && errors === '',
    `tsc over a TypeScript file that imports the package: ${errors === '' ? '0 errors' : `\n${errors.split('\n').slice(0, 20).join('\n')}`}`,
  );

  // Every package the built JavaScript requires is one the package declares.
  const declared = Object.keys({...pkg.dependencies, ...pkg.peerDependencies});
  const required = new Set(
    files(join(installed, 'lib'))
      .filter(f => f.endsWith('.js'))
      .flatMap(f => [
        ...readFileSync(f, 'utf8').matchAll(/require\("([^".][^"]*)"\)/g),
      ])
      .map(([, specifier]) =>
        specifier
          .split('/')
          .slice(0, specifier.startsWith('@') ? 2 : 1)
          .join('/'),
      ),
  );
  const undeclared = [...required].filter(name => !declared.includes(name));
  // An empty set fails too. Otherwise a change in how the build writes its require calls would
  // match nothing and let the check pass without looking at a single package.
  check(
    required.size > 0 && undeclared.length === 0,
    `the built JavaScript requires only declared packages${undeclared.length ? ` (undeclared: ${undeclared.join(', ')})` : ''}`,
  );

  // Autolinking.
  const config = JSON.parse(
    runCommand('react-native config', 'npx', ['react-native', 'config'], host),
  );
  // When the package was not linked the fallback is an empty object, so the checks below fail with
  // their messages and not with a TypeError.
  const linked = config.dependencies?.[pkg.name]?.platforms ?? {};
  const javaPackage = pkg.codegenConfig.android.javaPackageName;
  // These strings are what autolinking pastes into the host's generated package list, so they are
  // compared whole, down to the semicolon after the import.
  check(
    linked.android?.packageImportPath ===
      `import ${javaPackage}.VelmHostChannelPackage;` &&
      linked.android?.packageInstance === 'new VelmHostChannelPackage()',
    `react-native config links the Android package ${javaPackage}.VelmHostChannelPackage`,
  );
  check(
    typeof linked.ios?.podspecPath === 'string' &&
      linked.ios.podspecPath.endsWith(`${pkg.name}.podspec`),
    `react-native config links the iOS pod ${pkg.name}.podspec`,
  );

  // Android: codegen as the library's Gradle build runs it.
  const gradle = readFileSync(
    join(installed, 'android', 'build.gradle'),
    'utf8',
  );
  // A comparison of text, not a Gradle run: the two assignments must stand in build.gradle with
  // this spacing and these quotes, and agree with codegenConfig in package.json.
  check(
    gradle.includes(`codegenJavaPackageName = "${javaPackage}"`) &&
      gradle.includes(`jsRootDir = file("../${pkg.codegenConfig.jsSrcsDir}")`),
    `android/build.gradle runs codegen over ${pkg.codegenConfig.jsSrcsDir} into ${javaPackage}`,
  );
  const codegen = join(host, 'node_modules', '@react-native', 'codegen');
  const schema = join(work, 'schema.json');
  // First of two steps: the TypeScript spec is combined into one JSON schema, which
  // generate-specs-cli then reads to write the Java class.
  runCommand(
    'the Android schema',
    'node',
    [
      join(codegen, 'lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      join(installed, pkg.codegenConfig.jsSrcsDir),
    ],
    host,
  );
  const androidOut = join(work, 'android-codegen');
  runCommand(
    'generate-specs-cli for Android',
    'node',
    [
      join(host, 'node_modules/react-native/scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      androidOut,
      '--libraryName',
      pkg.codegenConfig.name,
      '--javaPackageName',
      javaPackage,
      '--libraryType',
      pkg.codegenConfig.type,
    ],
    host,
  );
  // Codegen lays Java out by package, so com.example.app would be looked for under
  // java/com/example/app. If the file is absent, `spec` is empty and the checks on it fail.
  const specPath = join(
    androidOut,
    'java',
    ...javaPackage.split('.'),
    'NativeHostChannelSpec.java',
  );
  const spec = existsSync(specPath) ? readFileSync(specPath, 'utf8') : '';
  check(
    spec.includes(`package ${javaPackage};`),
    `the Android spec lands in ${javaPackage}`,
  );
  // Collects the names the module has to override from the generated class itself, so a method
  // added to the spec is checked without a change here. Methods that return something other than
  // void are not matched.
  const abstract = [...spec.matchAll(/public abstract void (\w+)\(/g)].map(
    m => m[1],
  );
  const kotlinDir = join(installed, 'android', 'src', 'main', 'java');
  const kotlin = files(kotlinDir).filter(f => f.endsWith('.kt'));
  // Each file must open with its package line: a licence header or a blank line above it fails
  // this check. The length test is needed because `every` is true of an empty list.
  check(
    kotlin.length > 0 &&
      kotlin.every(f =>
        readFileSync(f, 'utf8').startsWith(`package ${javaPackage}\n`),
      ),
    `the package's Kotlin (${kotlin.length} files) is in ${javaPackage}`,
  );
  const moduleKt = readFileSync(
    join(kotlinDir, ...javaPackage.split('.'), 'VelmHostChannelModule.kt'),
    'utf8',
  );
  // Without the length test, a spec in which no abstract method was found would pass, since
  // `every` holds for an empty list.
  check(
    /class VelmHostChannelModule\([^)]*\)\s*:\s*NativeHostChannelSpec\(/.test(
      moduleKt,
    ) &&
      abstract.length > 0 &&
      abstract.every(name => moduleKt.includes(`override fun ${name}(`)),
    `VelmHostChannelModule extends NativeHostChannelSpec and overrides ${abstract.join(', ')}`,
  );

  // iOS: codegen from the host app writes the module provider keyed by the JavaScript name.
  const iosOut = join(work, 'ios-codegen');
  try {
    runCommand(
      'iOS codegen',
      'node',
      [
        join(
          host,
          'node_modules/react-native/scripts/generate-codegen-artifacts.js',
        ),
        '--path',
        host,
        '--outputPath',
        iosOut,
        '--targetPlatform',
        'ios',
      ],
      host,
    );
  } catch (error) {
    // Without Xcode the run may end in an error after writing the files; the files decide.
    console.log(
      `host app: (iOS codegen ended with an error; reading what it wrote) ${String(error.message).split('\n')[0]}`,
    );
  }
  // Searched by ending, so the folder codegen puts the file in does not matter. A missing file
  // becomes empty text and fails the check, but a missing output folder makes `files` throw.
  const providers = files(iosOut).find(f =>
    f.endsWith('RCTModuleProviders.mm'),
  );
  const providerText = providers ? readFileSync(providers, 'utf8') : '';
  check(
    providerText.includes('@"VelmHostChannel": @"VelmHostChannel"'),
    'RCTModuleProviders.mm maps @"VelmHostChannel" to the class VelmHostChannel',
  );
  const header = files(iosOut).find(f => f.endsWith('/VelmHostChannelSpec.h'));
  const headerText = header ? readFileSync(header, 'utf8') : '';
  const mm = readFileSync(join(installed, 'ios', 'VelmHostChannel.mm'), 'utf8');
  const protocol =
    /@protocol NativeHostChannelSpec[^]*?@end/.exec(headerText)?.[0] ?? '';
  // Takes the first part of each void selector, so `- (void)open:(NSString *)url` gives `open`. A
  // method without arguments has no colon and is not collected.
  const selectors = [...protocol.matchAll(/^- \(void\)(\w+):/gm)].map(
    m => m[1],
  );
  check(
    selectors.length > 0 &&
      selectors.every(name => mm.includes(`- (void)${name}:`)) &&
      /@interface VelmHostChannel : NativeHostChannelSpecBase <NativeHostChannelSpec>/.test(
        mm,
      ),
    `ios/VelmHostChannel.mm adopts NativeHostChannelSpec with ${selectors.join(', ')}`,
  );

  // Release bundles of the host app, compiled to Hermes bytecode.
  const hermesc = join(
    host,
    'node_modules',
    'hermes-compiler',
    'hermesc',
    'linux64-bin',
    'hermesc',
  );
  for (const platform of ['android', 'ios']) {
    const out = join(work, `bundle-${platform}`);
    const bundle = join(out, 'index.bundle');
    // Unminified, because the checks below search the bundle for identifiers that minifying would
    // rename. The cache is reset so that the transform is not reused from an earlier run.
    runCommand(
      `the ${platform} release bundle`,
      'npx',
      metroBundleArgs(platform, bundle, join(out, 'assets'), [
        '--minify',
        'false',
        '--reset-cache',
      ]),
      host,
    );
    const text = readFileSync(bundle, 'utf8');
    check(
      /["']VelmModule["']/.test(text) && text.includes('VelmHostChannel'),
      `the ${platform} bundle registers VelmModule and reaches VelmHostChannel`,
    );
    // Tells by two names which JSON reader Metro picked for the platform. If parseWalkingFirst is
    // renamed in the browser's reader, its half of the check passes whatever the bundle holds, so
    // the name here must follow.
    check(
      /\bElementAligner\b/.test(text) &&
        !text.includes('function parseWalkingFirst('),
      `the ${platform} bundle carries the phone's JSON reader and not the browser's (parseJson.web.ts)`,
    );
    const hbc = join(out, 'index.hbc');
    // `hermesc` points at the compiler's linux64-bin folder, so this step needs a 64-bit Linux
    // machine.
    runCommand(
      `hermesc -O for ${platform}`,
      hermesc,
      ['-emit-binary', '-O', '-max-diagnostic-width=120', '-out', hbc, bundle],
      host,
    );
    check(
      firstBytes(hbc, 8) === HERMES_MAGIC,
      `the ${platform} bundle compiles with hermesc -O to Hermes bytecode`,
    );
  }
}

// The build comes before the pack: npm pack runs with --ignore-scripts, so no lifecycle script
// would build the JavaScript that goes into the tarball.
try {
  // The module as it ships, and the template.
  runCommand(
    'the build',
    'node',
    [join(root, 'scripts', 'build-lib.mjs')],
    root,
  );
  // With --json npm prints an array with one entry per packed package, which supplies both the
  // tarball's name and the list of shipped files used below.
  const packed = JSON.parse(
    runCommand(
      'npm pack',
      'npm',
      [
        'pack',
        '--json',
        '--ignore-scripts',
        '--pack-destination',
        work,
        ...npm,
      ],
      root,
    ),
  );
  const tarball = join(work, packed[0].filename);
  const shipped = packed[0].files.map(f => f.path);
  checkThat(
    !shipped.some(f =>
      /^(harness|e2e|bench|scripts)\/|\.test\.tsx?$|^src\/test\//.test(f),
    ),
    `the package (${shipped.length} files) ships nothing of the harness, the tests or the benchmarks`,
  );
  // The paths in package.json are compared literally with npm's list, which has no leading ./, so
  // an entry written as ./lib/index.js would fail here.
  checkThat(
    [
      pkg.main,
      pkg.types,
      pkg.source,
      `${pkg.codegenConfig.jsSrcsDir}/NativeHostChannel.ts`,
    ].every(f => shipped.includes(f)),
    `the package ships its built JavaScript (${pkg.main}), declarations (${pkg.types}), sources (${pkg.source}) and the codegen spec's TypeScript`,
  );
  for (const reactNative of REACT_NATIVE_ENDS) {
    checkHost(reactNative, tarball);
  }
} catch (error) {
  // A step that throws, such as a failed install, skips the checks after it, including those of
  // the second version. Recording it here keeps the exit status at 1.
  failures.push(error.message);
  console.error(`host app: ${error.message}`);
} finally {
  if (process.env.KEEP_HOST_APP) {
    console.log(`host app: kept in ${work}`);
  } else {
    rmSync(work, {recursive: true, force: true});
  }
}

// Exits after the try statement, because process.exit inside it would end the process before the
// finally block removed the work folder.
if (failures.length) {
  console.error(`host app check: ${failures.length} failed`);
  process.exit(1);
}
console.log(
  'host app check: the packed module installs, links and builds in a template host app',
);
