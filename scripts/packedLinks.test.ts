import {execFileSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {dirname, join, posix} from 'node:path';

const root = join(__dirname, '..');

/** The files `npm pack` puts in the package, as paths inside it. */
function packedFiles(): string[] {
  const out = execFileSync(
    'npm',
    ['pack', '--dry-run', '--json', '--ignore-scripts', '--loglevel=error'],
    {cwd: root, encoding: 'utf8'},
  );
  return (JSON.parse(out) as [{files: {path: string}[]}])[0].files.map(
    f => f.path,
  );
}

/** A heading's anchor as GitHub and npm write it. */
function anchorOf(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N} _-]/gu, '')
    .replace(/ /g, '-');
}

function anchorsIn(markdown: string): string[] {
  return [...markdown.matchAll(/^#{1,6} (.+)$/gm)].map(([, h]) => anchorOf(h));
}

/** Relative links of a packed document that lead outside the package or to no heading. */
function brokenLinks(
  document: string,
  text: string,
  shipped: string[],
  read: (path: string) => string,
): string[] {
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)]
    .map(([, link]) => link)
    .filter(link => !/^[a-z]+:/.test(link))
    .filter(link => {
      const [path, anchor] = link.split('#');
      const target = path
        ? posix.normalize(posix.join(dirname(document), path))
        : document;
      if (!shipped.includes(target)) {
        return true;
      }
      return (
        anchor !== undefined &&
        target.endsWith('.md') &&
        !anchorsIn(read(target)).includes(anchor)
      );
    });
}

describe('the packed README and guides', () => {
  const shipped = packedFiles();
  const read = (path: string) => readFileSync(join(root, path), 'utf8');

  it.each(shipped.filter(path => path.endsWith('.md')))(
    '%s links only to files and headings inside the package',
    document => {
      expect(brokenLinks(document, read(document), shipped, read)).toEqual([]);
    },
  );

  it('finds a link to a file left out and to a heading that is not there', () => {
    const docs = {'docs/a.md': '# A\n\n## 2. Android\n'};
    const text =
      '[x](docs/a.md#2-android) [y](docs/a.md#android) [z](docs/left-out.md) [w](https://example.com/x.md)';
    expect(
      brokenLinks(
        'README.md',
        text,
        ['README.md', 'docs/a.md'],
        path => docs[path as keyof typeof docs],
      ),
    ).toEqual(['docs/a.md#android', 'docs/left-out.md']);
  });
});
