/*
 * Lints one fixture under different pretended paths, to check that the async rule applies to
 * module sources but not to tests or the test kit.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {lintInSrc} from './lintInSrc';

const fixture = join(__dirname, 'fixtures/asyncRule/asyncFunctions.ts');

describe('the async rule', () => {
  it('refuses async functions and await in the module and lets promise chains pass', async () => {
    const text = readFileSync(fixture, 'utf8');
    const messages = await lintInSrc(text, 'src/asyncFunctions.ts');
    // Turns the marked lines into 1-based numbers, as the linter reports them: a mark at index 4
    // gives 5.
    const refused = text
      .split('\n')
      .flatMap((line, at) => (line.endsWith('// refused') ? [at + 1] : []));
    // Guards the comparison below, which would also pass if the fixture lost its marks and the
    // linter reported nothing.
    expect(refused).toHaveLength(5);
    expect(messages.map(m => `${m.line} ${m.ruleId}`)).toEqual(
      refused.map(line => `${line} no-restricted-syntax`),
    );
  });

  it.each(['src/asyncFunctions.test.ts', 'src/test/asyncFunctions.ts'])(
    'leaves async/await to tests and the test kit (%s)',
    async path => {
      const messages = await lintInSrc(readFileSync(fixture, 'utf8'), path);
      expect(messages).toEqual([]);
    },
  );
});
