/*
 * Runs patchSource on the installed react-native-web files, so an upgrade that alters a patched
 * passage fails here. It also covers the other two outcomes: a throw when the expected text is
 * absent, and null for a path without a patch.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {PATCHED_FILES, patchSource} from './reactNativeWebStrictMode';

const root = path.resolve(__dirname, '../..');

describe('the StrictMode patches of react-native-web', () => {
  it.each(PATCHED_FILES)('still apply to the installed %s', file => {
    const id = path.join(root, 'node_modules', file);
    const code = readFileSync(id, 'utf8');
    const patched = patchSource(id, code);
    expect(patched).not.toBeNull();
    expect(patched).not.toBe(code);
  });

  it('refuse a file whose text has changed, and leave other files alone', () => {
    const id = path.join(root, 'node_modules', PATCHED_FILES[0]);
    expect(() => patchSource(id, 'export default 1;')).toThrow(/has changed/);
    expect(
      patchSource(path.join(root, 'src/main.tsx'), 'export {};'),
    ).toBeNull();
  });
});
