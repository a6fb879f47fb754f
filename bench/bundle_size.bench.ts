/*
 * Bundles the repository's app and a bare app for each platform, compiles both to Hermes bytecode
 * and reports the difference as the module's size. It sets no limit: the test fails only when a
 * step throws.
 */
import {execFileSync} from 'child_process';
import {mkdirSync, statSync} from 'fs';
import {resolve} from 'path';
import {compileRelease} from '../scripts/hermes/compileRelease';
import {report} from './report';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'build/size');

/**
 * Bytes of Hermes bytecode of a release bundle of `entry`: as shipped
 * (`-O -output-source-map`, the debug info in the map), and with plain `-O`.
 */
function bytecodeBytes(
  entry: string,
  platform: 'android' | 'ios',
): {shipped: number; plain: number} {
  // The entry and platform make up the file name, so the four builds don't overwrite each other:
  // scripts/baseline/index.js for ios becomes scripts_baseline_index_js.ios.
  const name = `${entry.replace(/\W+/g, '_')}.${platform}`;
  const js = resolve(OUT, name + '.js');
  const hbc = resolve(OUT, name + '.hbc');
  // A failing bundler throws here, so an older bundle left in the folder is never measured in its
  // place.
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
  // The second compile needs an output name of its own, because both sizes are read after both
  // compiles.
  const plain = hbc.replace(/\.hbc$/, '.plain.hbc');
  compileRelease(js, hbc);
  compileRelease(js, plain, {sourceMap: false});
  return {shipped: statSync(hbc).size, plain: statSync(plain).size};
}

describe('bundle size', () => {
  it('the module over a bare app with the same dependencies', () => {
    mkdirSync(OUT, {recursive: true});
    for (const platform of ['android', 'ios'] as const) {
      const app = bytecodeBytes('index.js', platform);
      const bare = bytecodeBytes('scripts/baseline/index.js', platform);
      // With 900 bytes for the app and 700 for the bare one, the module adds 200.
      const over = app.shipped - bare.shipped;
      report(
        `bundle size, ${platform}, the repository's own app from its source files (hermesc -O -output-source-map): the module ${app.shipped} bytes of Hermes bytecode, bare app ${bare.shipped}, the module adds ${over} (for information: the goal is judged on the package as a host ships it, host_bytes.bench.ts)`,
      );
      report(
        `  for information, plain -O (debug info kept in the bytecode, as Xcode compiles without SOURCEMAP_FILE): the module adds ${app.plain - bare.plain}`,
      );
    }
  });
});
