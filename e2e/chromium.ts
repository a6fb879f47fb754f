import {accessSync, constants} from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Launch flags that keep Chromium off this machine's closed network. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The machine's Chromium for the browser tests: CHROMIUM_PATH, else the first
 * "chromium" or "chromium-browser" on PATH. The tests never download a browser.
 */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(
        `CHROMIUM_PATH is ${configured}, but no executable file is there.`,
      );
    }
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    'No Chromium for the browser tests: set CHROMIUM_PATH to its executable, ' +
      'or install one that puts "chromium" on PATH (Debian: apt-get install -y chromium).',
  );
}
