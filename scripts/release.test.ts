/*
 * Runs the release script once as a child process into a temporary directory, then checks what it
 * wrote there. The manifest is the hub: the setup step parses it, the first test compares it with
 * package.json and the route names, and the platform tests follow its entries to the bundle, the
 * source map, the pictures and the fonts. The tests share that one output, so none of them may
 * change it.
 */
import {execFileSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {ROUTE_NAMES} from '../src/navigation/routeNames';

const pkg = JSON.parse(
  readFileSync(join(__dirname, '../package.json'), 'utf8'),
);
/**
 * Lowercase hex of the first eight bytes that each platform's bundle must begin with.
 */
const HERMES_MAGIC = 'c61fbc03c103191f';

describe('npm run release', () => {
  // Created while the tests are being collected, before any hook runs, so the path is already set
  // for the script, `read` and the clean-up.
  const dist = mkdtempSync(join(tmpdir(), 'velm-release-'));
  const read = (path: string) => readFileSync(join(dist, path));
  let manifest: Record<string, any>;

  beforeAll(() => {
    // A non-zero exit throws here, so the tests fail on the script's own error instead of on
    // missing files. The long timeout below is needed because Jest's default is five seconds.
    execFileSync('node', [join(__dirname, 'release.mjs')], {
      env: {...process.env, RELEASE_DIR: dist},
      stdio: 'pipe',
    });
    manifest = JSON.parse(read('manifest.json').toString('utf8'));
  }, 240_000);
  afterAll(() => rmSync(dist, {recursive: true, force: true}));

  it('states the module, React Native, the bytecode, the native libraries it was built with and what the host build needs', () => {
    // Extra keys in the manifest pass, but `routes` is an array and has to match in full, order
    // included.
    expect(manifest).toMatchObject({
      module: pkg.name,
      version: pkg.version,
      componentName: 'VelmModule',
      reactNative: pkg.devDependencies['react-native'],
      hermesBytecodeVersion: 98,
      compiledWith: 'hermesc -O -output-source-map',
      // React Native 0.86.3's minSdk and min_ios_version_supported.
      minimumAndroidApi: 24,
      minimumIos: '15.1',
      codegen: {
        name: 'VelmHostChannelSpec',
        spec: 'NativeHostChannelSpec',
        javaPackageName: pkg.codegenConfig.android.javaPackageName,
        iosModulesProvider: pkg.codegenConfig.ios.modulesProvider,
      },
      routes: [...ROUTE_NAMES],
    });
    expect(manifest.commit).toMatch(/^[0-9a-f]{40}(\+changes)?$|^unknown$/);
    // Peer dependencies that are plain JavaScript or the framework itself are filtered out; what
    // remains must be listed with its version from devDependencies.
    const native = Object.keys(pkg.peerDependencies).filter(
      name =>
        !/^(react|react-native|@react-navigation\/.*|@babel\/runtime)$/.test(
          name,
        ),
    );
    expect(manifest.nativeLibraries).toEqual(
      Object.fromEntries(native.map(name => [name, pkg.devDependencies[name]])),
    );
    expect(manifest.requiredBuildFlags.android.hermesV1Enabled).toBe('true');
    expect(manifest.requiredBuildFlags.ios.RCT_HERMES_V1_ENABLED).toBe('1');
  });

  it.each([
    ['android', 'res/drawable-mdpi/images_appbg.png'],
    ['ios', 'assets/images/appBg.png'],
  ])(
    'writes %s bytecode, a composed source map, the pictures and the fonts',
    (platform, picture) => {
      const entry = manifest.platforms[platform];
      const bytecode = read(entry.bundle);
      expect(bytecode.subarray(0, 8).toString('hex')).toBe(HERMES_MAGIC);
      expect(bytecode.length).toBe(entry.bundleBytes);
      const mapBytes = read(entry.sourceMap);
      // Hashed from the raw bytes, before they are decoded and parsed as JSON.
      expect(createHash('sha256').update(mapBytes).digest('hex')).toBe(
        entry.sourceMapSha256,
      );
      const map = JSON.parse(mapBytes.toString('utf8'));
      // Composed: it leads back to the module's sources, not to the JavaScript
      // bundle; by paths inside the package, not this machine's.
      expect(map.sources).toContain('src/run/RunMount.tsx');
      // Collects the offending paths instead of testing a boolean, so a failure prints them.
      expect(
        map.sources.filter(
          (source: string) =>
            source.startsWith('/') || source.includes(join(__dirname, '..')),
        ),
      ).toEqual([]);
      expect(map.mappings.length).toBeGreaterThan(0);
      expect(entry.pictures).toContain(picture);
      expect(entry.fonts).toEqual([
        'fonts/LICENSE',
        'fonts/Roboto-Bold.ttf',
        'fonts/Roboto-Light.ttf',
        'fonts/Roboto-Medium.ttf',
        'fonts/Roboto-Regular.ttf',
      ]);
    },
  );

  it('writes a README with the version, the minimum OS versions and how to switch off the host bundling', () => {
    const readme = read('README.md').toString('utf8');
    expect(readme).toContain(`${pkg.name}@${pkg.version}`);
    expect(readme).toContain(`API level ${manifest.minimumAndroidApi}`);
    expect(readme).toContain(`iOS ${manifest.minimumIos}`);
    // The dot does not match a line break, so the list and "release" must stand on one line.
    expect(readme).toMatch(/debuggableVariants = \[.*"release"\]/);
    expect(readme).toContain('export SKIP_BUNDLING=1');
  });
});
