import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {MODULE_VERSION} from './moduleVersion';

const root = join(__dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

// A release that bumps one of them and not the others makes every run log a mismatch.
it.each([
  ['src/run/moduleVersion.ts', MODULE_VERSION],
  [
    'android/…/VelmModule.kt',
    /const val GLUE_VERSION = "([^"]+)"/.exec(
      read('android/src/main/java/com/velm/hostchannel/VelmModule.kt'),
    )?.[1],
  ],
  [
    'ios/VelmModule.m',
    /VelmGlueVersion = @"([^"]+)"/.exec(read('ios/VelmModule.m'))?.[1],
  ],
])('%s carries the package version', (_file, version) => {
  expect(version).toBe(JSON.parse(read('package.json')).version);
});
