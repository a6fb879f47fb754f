/*
 * Keeps the brownfield guide's code excerpts equal to the example hosts. Fenced blocks are taken
 * from the markdown, the files under example/ are read into a map, and a block passes when some
 * file holds its lines as one unbroken run. Both sides go through the same trimming, so
 * indentation and blank lines never cause a difference. The later cases run the same functions on
 * a tiny file to fix what is reported.
 */
import {readFileSync, readdirSync} from 'node:fs';
import {join, relative} from 'node:path';

const root = join(__dirname, '..');
const GUIDE = 'docs/brownfield.md';

interface Block {
  language: string;
  /**
   * Counted from 1 and pointing at the opening fence, for the problem text.
   */
  line: number;
  lines: string[];
}

/** Lines as compared: trimmed, blank ones left out (indentation differs between a file and its excerpt). */
function significant(text: string): string[] {
  return text
    .split('\n')
    .map(line => line.trim())
    .filter(line => line !== '');
}

/**
 * The guide's fenced blocks that show code of a file. `sh` blocks are
 * commands to type and `text` blocks drawings, so neither is looked for.
 */
function codeBlocks(markdown: string): Block[] {
  const blocks: Block[] = [];
  const lines = markdown.split('\n');
  for (let i = 0; i < lines.length; i++) {
    // An opening fence must name a language at the start of a line; a bare fence does not match.
    const open = /^```(\w+)\s*$/.exec(lines[i]);
    if (!open) {
      continue;
    }
    const end = lines.findIndex((line, j) => j > i && line === '```');
    const language = open[1];
    if (language !== 'sh' && language !== 'text') {
      blocks.push({
        language,
        line: i + 1,
        lines: significant(lines.slice(i + 1, end).join('\n')),
      });
    }
    // Goes on from the closing fence, so lines inside a block are not tested as openings.
    i = end;
  }
  return blocks;
}

function contains(file: string[], block: string[]): boolean {
  // Tries every start. A block that runs past the file's end meets undefined there and fails, and
  // lines must be equal as a whole, not in part.
  return file.some((_, start) =>
    block.every((line, k) => file[start + k] === line),
  );
}

/** Each block that no file holds as one run of lines, named by where it stands. */
function missing(
  blocks: Block[],
  files: Map<string, string[]>,
  where: string,
): string[] {
  // An empty block is reported outright, because `every` over no lines is true and would find it
  // in any file that has lines.
  return blocks
    .filter(
      block =>
        block.lines.length === 0 ||
        ![...files.values()].some(file => contains(file, block.lines)),
    )
    .map(
      block =>
        `${where}:${block.line} (${block.language}) ${block.lines[0] ?? '(empty)'}`,
    );
}

/**
 * Reads each file as UTF-8 text whatever its extension, keyed by its path from the root.
 */
function exampleFiles(dir: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const walk = (at: string) => {
    for (const entry of readdirSync(at, {withFileTypes: true})) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) {
        // The stand-ins only stand for what the example calls.
        if (
          entry.name !== 'node_modules' &&
          entry.name !== 'native-check-stand-ins'
        ) {
          walk(path);
        }
      } else {
        found.set(
          relative(root, path),
          significant(readFileSync(path, 'utf8')),
        );
      }
    }
  };
  walk(dir);
  return found;
}

describe('the brownfield guide shows the example hosts', () => {
  const guide = readFileSync(join(root, GUIDE), 'utf8');
  const files = exampleFiles(join(root, 'example'));

  it('has every code block in an example file', () => {
    const blocks = codeBlocks(guide);
    // Guards the check below, which would pass if no fences were recognised.
    expect(blocks.map(b => b.language)).toEqual(
      expect.arrayContaining(['kotlin', 'swift', 'groovy', 'ruby', 'xml']),
    );
    expect(missing(blocks, files, GUIDE)).toEqual([]);
  });

  // Becomes four lines, the blank one gone, so `fun a() = 1` and `fun b() = 2` are neighbours.
  const file = new Map([
    ['A.kt', significant('class A {\n  fun a() = 1\n\n  fun b() = 2\n}\n')],
  ]);
  // In the reordered case `fun b() = 2` is found, but `}` follows it rather than `fun a() = 1`, so
  // the block is reported by its first line.
  it.each([
    [
      'an excerpt, indented otherwise',
      '```kotlin\nfun a() = 1\nfun b() = 2\n```',
      [],
    ],
    ['a command', '```sh\nnpm install\n```', []],
    [
      'a changed line',
      '```kotlin\nfun a() = 1\nfun b() = 3\n```',
      ['G:1 (kotlin) fun a() = 1'],
    ],
    [
      'lines of the file in another order',
      '```kotlin\nfun b() = 2\nfun a() = 1\n```',
      ['G:1 (kotlin) fun b() = 2'],
    ],
    ['an empty block', 'x\n```swift\n```', ['G:2 (swift) (empty)']],
  ])('reports %s', (_, markdown, problems) => {
    expect(missing(codeBlocks(markdown), file, 'G')).toEqual(problems);
  });
});
