/*
 * Checks that relative Markdown links in the README, the changelog, the example's README and the
 * guides directly in docs/ point to existing paths.
 */
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import {dirname, join} from 'node:path';

const root = join(__dirname, '..');
const documents = [
  'README.md',
  'CHANGELOG.md',
  'example/README.md',
  ...readdirSync(join(root, 'docs'))
    .filter(name => name.endsWith('.md'))
    .map(name => `docs/${name}`),
];

describe('the README and the guides', () => {
  it.each(documents)('%s links only to files that exist', document => {
    const text = readFileSync(join(root, document), 'utf8');
    // `](a.md#setup)` yields `a.md`; a link to a bare `#setup` does not match.
    const broken = [...text.matchAll(/\]\(([^)#\s]+)(?:#[^)]*)?\)/g)]
      .map(([, target]) => target)
      .filter(target => !/^[a-z]+:/.test(target))
      .filter(target => !existsSync(join(root, dirname(document), target)));
    expect(broken).toEqual([]);
  });
});
