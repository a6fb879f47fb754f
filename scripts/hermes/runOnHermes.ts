import {execFileSync} from 'child_process';
import {accessSync, constants} from 'fs';
import {basename, resolve} from 'path';
import {bundleForHermes} from './bundleForHermes';
import {compileRelease} from './compileRelease';

const ROOT = resolve(__dirname, '../..');

/** Where a checkout beside the shared tools finds the Hermes V1 VM, as `.ci/run` does. */
export const SHARED_HERMES_VM = resolve(
  ROOT,
  '../shared/tools/hermes/bin/hermes',
);

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Hermes VM named by HERMES_VM (an absolute path; one that is not there
 * fails), else the shared one beside the checkout when it is there.
 */
export function hermesVm(
  env: Record<string, string | undefined> = process.env,
  shared = SHARED_HERMES_VM,
): string | undefined {
  const vm = env.HERMES_VM;
  if (vm) {
    accessSync(vm, constants.X_OK);
    return vm;
  }
  return executable(shared) ? shared : undefined;
}

/** The one line a run without a Hermes VM ends with. */
export const HERMES_SKIPPED =
  'SKIPPED: the Hermes V1 checks of the reply path (HERMES_VM is not set and ../shared/tools/hermes/bin/hermes is not there; docs/development.md says how to build one)';

function bundled(entry: string): string {
  const name = basename(entry).replace(/\.[jt]sx?$/, '');
  return bundleForHermes(entry, resolve(ROOT, 'build/hermes', name + '.js'));
}

/**
 * The same bundle run by this Node, outside Jest (whose sandbox slows every
 * global lookup), with `print` and a high-resolution `benchNow`.
 */
export function runBundledOnNode(entry: string): string {
  const prelude =
    "globalThis.print = line => process.stdout.write(line + '\\n');" +
    'globalThis.benchNow = () => Number(process.hrtime.bigint()) / 1e6;' +
    `require(${JSON.stringify(bundled(entry))});`;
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
  const js = bundled(entry);
  const hbc = js.replace(/\.js$/, '.hbc');
  compileRelease(js, hbc);
  // Without eval, as a Hermes built without it: nothing may make code at run time.
  return execFileSync(vm, ['-gc-max-heap=3G', '-enable-eval=false', hbc], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}
