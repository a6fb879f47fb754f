// The first step of `npm test`: the browser tests need the machine's Chromium.
// When there is none, it installs Debian's `chromium` with apt-get, as root or
// through password-less sudo; otherwise it says why and fails.
import {spawnSync} from 'node:child_process';
import {findChromium} from '../e2e/chromium';

/** Why there is no Chromium for the tests, or undefined when there is one. */
function missing(): string | undefined {
  try {
    findChromium();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

function fail(message: string): never {
  console.error(`ensureChromium: ${message}`);
  process.exit(1);
}

function succeeds(command: string, args: string[]): boolean {
  return spawnSync(command, args, {stdio: 'ignore'}).status === 0;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: {...process.env, DEBIAN_FRONTEND: 'noninteractive'},
  });
  if (result.status !== 0) {
    fail(`${[command, ...args].join(' ')} failed (status ${result.status}).`);
  }
}

const why = missing();
if (why) {
  if (process.env.CHROMIUM_PATH) {
    // Installing would not help: the tests would still look there.
    fail(why);
  }
  if (!succeeds('sh', ['-c', 'command -v apt-get'])) {
    fail(
      'no Chromium on PATH and no apt-get to install one: install Chromium ' +
        '(so that "chromium" or "chromium-browser" is on PATH) or set CHROMIUM_PATH.',
    );
  }
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !succeeds('sudo', ['-n', 'true'])) {
    fail(
      'no Chromium on PATH, and installing Debian\'s "chromium" needs root or ' +
        'password-less sudo: run "apt-get install -y chromium" as root, or set CHROMIUM_PATH.',
    );
  }
  const apt = (args: string[]) =>
    asRoot
      ? run('apt-get', args)
      : run('sudo', [
          '-n',
          'env',
          'DEBIAN_FRONTEND=noninteractive',
          'apt-get',
          ...args,
        ]);
  console.log(
    'ensureChromium: installing Debian\'s "chromium" for the browser tests',
  );
  apt(['update']);
  apt(['install', '-y', 'chromium']);
  if (missing()) {
    fail('apt-get installed "chromium", but it is still not on PATH.');
  }
}
