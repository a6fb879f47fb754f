/*
 * Measures how much Hermes bytecode the module adds to an app on each platform. React Native's CLI
 * bundles two entry files, the app and a bare baseline, and `hermesc` compiles each bundle twice;
 * the cost is the difference between the two sizes. Here a missed goal changes the printed text
 * and asserts nothing.
 */
import {execFileSync} from 'child_process';
import {mkdirSync, statSync} from 'fs';
import {resolve} from 'path';
import {report} from './report';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'build/size');
const HERMESC = resolve(
  ROOT,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

/**
 * Bytes of Hermes bytecode of a release bundle of `entry`: with `hermesc -O`,
 * and as React Native's Android release build compiles it
 * (`-O -output-source-map`, which moves the debug info into the map).
 */
function bytecodeBytes(
  entry: string,
  platform: 'android' | 'ios',
): {plain: number; mapped: number} {
  // `scripts/baseline/index.js` for iOS becomes `scripts_baseline_index_js.ios`, so the bundles
  // share one directory without overwriting each other.
  const name = `${entry.replace(/\W+/g, '_')}.${platform}`;
  const js = resolve(OUT, name + '.js');
  const hbc = resolve(OUT, name + '.hbc');
  execFileSync(
    resolve(ROOT, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--entry-file',
      entry,
      '--platform',
      platform,
      '--dev',
      'false',
      '--bundle-output',
      js,
      '--assets-dest',
      resolve(OUT, 'assets-' + name),
    ],
    {cwd: ROOT, stdio: 'ignore'},
  );
  execFileSync(HERMESC, ['-emit-binary', '-O', '-out', hbc, js], {
    stdio: 'pipe',
  });
  const mapped = hbc.replace(/\.hbc$/, '.mapped.hbc');
  // Compiles the same JavaScript into a second file, because the size of `hbc` is still read
  // below.
  execFileSync(
    HERMESC,
    ['-emit-binary', '-O', '-output-source-map', '-out', mapped, js],
    {stdio: 'pipe'},
  );
  return {plain: statSync(hbc).size, mapped: statSync(mapped).size};
}

describe('bundle size', () => {
  it('the module over a bare app with the same dependencies', () => {
    mkdirSync(OUT, {recursive: true});
    for (const platform of ['android', 'ios'] as const) {
      const app = bytecodeBytes('index.js', platform);
      const bare = bytecodeBytes('scripts/baseline/index.js', platform);
      // Both sides carry React Native and the shared dependencies, which cancel out: 900000 bytes
      // over a bare 700000 leaves 200000.
      const over = app.plain - bare.plain;
      report(
        `bundle size, ${platform}: the module ${app.plain} bytes of Hermes bytecode, bare app ${bare.plain}, the module adds ${over} (goal <= 250000${over <= 250000 ? ', met' : ', MISSED'})`,
      );
      report(
        `  compiled as React Native's Android release build does (-O -output-source-map, debug info in the map): the module adds ${app.mapped - bare.mapped}`,
      );
    }
  });
});
