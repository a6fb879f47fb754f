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
const fixture = join(__dirname, 'fixtures/asyncRule/promiseChain.ts');

describe('the async rule', () => {
  it('refuses promise chains in the module and lets a started task end with .catch or .finally', async () => {
    const text = readFileSync(fixture, 'utf8');
    const [result] = await new ESLint({cwd: root}).lintText(text, {
      filePath: join(root, 'src/promiseChain.ts'),
    });
    const refused = text
      .split('\n')
      .flatMap((line, at) => (line.endsWith('// refused') ? [at + 1] : []));
    expect(refused).toHaveLength(3);
    expect(result.messages.map(m => `${m.line} ${m.ruleId}`)).toEqual(
      refused.map(line => `${line} no-restricted-syntax`),
    );
  });
});
