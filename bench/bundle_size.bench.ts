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

/** Bytes of Hermes bytecode (hermesc -O) of a release bundle of `entry`. */
function bytecodeBytes(entry: string, platform: 'android' | 'ios'): number {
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
  return statSync(hbc).size;
}

describe('bundle size', () => {
  it('the module over a bare app with the same dependencies', () => {
    mkdirSync(OUT, {recursive: true});
    for (const platform of ['android', 'ios'] as const) {
      const app = bytecodeBytes('index.js', platform);
      const bare = bytecodeBytes('scripts/baseline/index.js', platform);
      const over = app - bare;
      report(
        `bundle size, ${platform}: the module ${app} bytes of Hermes bytecode, bare app ${bare}, the module adds ${over} (goal <= 250000${over <= 250000 ? ', met' : ', MISSED'})`,
      );
    }
  });
});
