/*
 * Lints one fixture under several assumed paths: as module code it must be refused on exactly its
 * marked lines, and as a test, type check or test kit file on none. Only the path passed to
 * lintInSrc differs.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {lintInSrc} from './lintInSrc';

const text = readFileSync(
  join(__dirname, 'fixtures/floatingPromiseRule/floatingPromises.ts'),
  'utf8',
);

describe('the floating-promise rule', () => {
  it('refuses a promise in the module that is neither returned nor handled', async () => {
    // Lint messages count lines from 1, hence `at + 1`.
    const refused = text
      .split('\n')
      .flatMap((line, at) => (line.endsWith('// refused') ? [at + 1] : []));
    // Fails if markers are lost from the fixture, which would weaken the comparison below.
    expect(refused).toHaveLength(3);
    const messages = await lintInSrc(text, 'src/floatingPromises.ts');
    expect(messages.map(m => `${m.line} ${m.ruleId}`)).toEqual(
      refused.map(line => `${line} @typescript-eslint/no-floating-promises`),
    );
  });

  it.each([
    'src/floatingPromises.test.ts',
    'src/floatingPromises.typecheck.ts',
    'src/test/floatingPromises.ts',
  ])('leaves tests, type checks and the test kit alone (%s)', async path => {
    expect(await lintInSrc(text, path)).toEqual([]);
  });
});
