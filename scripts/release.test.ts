import {execFileSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {ROUTE_NAMES} from '../src/navigation/routeNames';

const pkg = JSON.parse(
  readFileSync(join(__dirname, '../package.json'), 'utf8'),
);
const HERMES_MAGIC = 'c61fbc03c103191f';

describe('npm run release', () => {
  const dist = mkdtempSync(join(tmpdir(), 'velm-release-'));
  const read = (path: string) => readFileSync(join(dist, path));
  let manifest: Record<string, any>;

  beforeAll(() => {
    execFileSync('node', [join(__dirname, 'release.mjs')], {
      env: {...process.env, RELEASE_DIR: dist},
      stdio: 'pipe',
    });
    manifest = JSON.parse(read('manifest.json').toString('utf8'));
  }, 240_000);
  afterAll(() => rmSync(dist, {recursive: true, force: true}));

  it('states the module, React Native, the bytecode and the native libraries at the versions the package declares', () => {
    expect(manifest).toMatchObject({
      module: pkg.name,
      version: pkg.version,
      componentName: 'VelmModule',
      reactNative: pkg.peerDependencies['react-native'],
      hermesBytecodeVersion: 98,
      compiledWith: 'hermesc -O -output-source-map',
      routes: [...ROUTE_NAMES],
    });
    expect(manifest.commit).toMatch(/^[0-9a-f]{40}(\+changes)?$|^unknown$/);
    const peers = Object.entries(pkg.peerDependencies).filter(
      ([name]) => !/^(react|react-native|@react-navigation\/.*)$/.test(name),
    );
    expect(manifest.nativeLibraries).toEqual(Object.fromEntries(peers));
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
      const map = JSON.parse(read(entry.sourceMap).toString('utf8'));
      // Composed: it leads back to the module's sources, not to the JavaScript bundle.
      expect(map.sources).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/src\/run\/RunMount\.tsx$/),
        ]),
      );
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
});
