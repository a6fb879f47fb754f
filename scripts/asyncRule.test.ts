import {readFileSync} from 'node:fs';
import {join} from 'node:path';

// ESLint 8 ships no types of its own.
const {ESLint} = require('eslint') as {
  ESLint: new (options: {cwd: string}) => {
    lintText(
      text: string,
      options: {filePath: string},
    ): Promise<{messages: {line: number; ruleId: string | null}[]}[]>;
  };
};

const root = join(__dirname, '..');
const fixture = join(__dirname, 'fixtures/asyncRule/asyncFunctions.ts');

describe('the async rule', () => {
  it('refuses async functions and await in the module and lets promise chains pass', async () => {
    const text = readFileSync(fixture, 'utf8');
    const [result] = await new ESLint({cwd: root}).lintText(text, {
      filePath: join(root, 'src/asyncFunctions.ts'),
    });
    const refused = text
      .split('\n')
      .flatMap((line, at) => (line.endsWith('// refused') ? [at + 1] : []));
    expect(refused).toHaveLength(5);
    expect(result.messages.map(m => `${m.line} ${m.ruleId}`)).toEqual(
      refused.map(line => `${line} no-restricted-syntax`),
    );
  });

  it.each(['src/asyncFunctions.test.ts', 'src/test/asyncFunctions.ts'])(
    'leaves async/await to tests and the test kit (%s)',
    async path => {
      const [result] = await new ESLint({cwd: root}).lintText(
        readFileSync(fixture, 'utf8'),
        {filePath: join(root, path)},
      );
      expect(result.messages).toEqual([]);
    },
  );
});
