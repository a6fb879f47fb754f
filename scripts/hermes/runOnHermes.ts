import {execFileSync} from 'child_process';
import {accessSync, constants} from 'fs';
import {basename, resolve} from 'path';
import {bundleForHermes, type BundlePlatform} from './bundleForHermes';
import {compileRelease} from './compileRelease';

const ROOT = resolve(__dirname, '../..');

/** The Hermes VM named by HERMES_VM (an absolute path), when it is there to run. */
export function hermesVm(): string | undefined {
  const vm = process.env.HERMES_VM;
  if (!vm) {
    return undefined;
  }
  accessSync(vm, constants.X_OK);
  return vm;
}

function bundled(entry: string, platform: BundlePlatform): string {
  const name = basename(entry).replace(/\.[jt]sx?$/, '') + '.' + platform;
  return bundleForHermes(
    entry,
    resolve(ROOT, 'build/hermes', name + '.js'),
    platform,
  );
}

/**
 * The bundle of the browser's forms (`.web.ts`) run by this Node, outside
 * Jest (whose sandbox slows every global lookup), with `print` and a
 * high-resolution `benchNow`.
 */
export function runBundledOnNode(entry: string): string {
  const prelude =
    "globalThis.print = line => process.stdout.write(line + '\\n');" +
    'globalThis.benchNow = () => Number(process.hrtime.bigint()) / 1e6;' +
    `require(${JSON.stringify(bundled(entry, 'web'))});`;
  return execFileSync(process.execPath, ['--expose-gc', '-e', prelude], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * Bundles `entry`, compiles it as a release build is compiled and runs the
 * bytecode on the VM with eval refused; returns what the script printed.
 */
export function runOnHermes(vm: string, entry: string): string {
  const js = bundled(entry, 'native');
  const hbc = js.replace(/\.js$/, '.hbc');
  compileRelease(js, hbc);
  // Without eval, as a Hermes built without it: nothing may make code at run time.
  return execFileSync(vm, ['-gc-max-heap=3G', '-enable-eval=false', hbc], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}
