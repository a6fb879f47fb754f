import {existsSync, readFileSync, readdirSync} from 'node:fs';
import {dirname, join} from 'node:path';

const root = join(__dirname, '..');

interface Row {
  files: string[];
  exports: string[];
}

/**
 * The rows of the map's table: paths under `src/` unless they start with a
 * folder of their own; a later path of a cell without a folder is in the
 * folder of the one before. Names in the export cell are the exports to check
 * (an ellipsis stands for the rest).
 */
function mapRows(text: string): Row[] {
  return text
    .split('\n')
    .filter(line => line.startsWith('| `'))
    .map(line => {
      const [fileCell, exportCell] = line.split(' | ');
      let folder = 'src';
      const files = [...fileCell.matchAll(/`([^`]+)`/g)].map(([, path]) => {
        const full = /^(harness|e2e|bench|scripts|example)\//.test(path)
          ? path
          : path.includes('/')
            ? `src/${path}`
            : `${folder}/${path}`;
        folder = full.endsWith('/') ? full.slice(0, -1) : dirname(full);
        return full;
      });
      const exports = [...exportCell.matchAll(/`([A-Za-z_$][\w$]*)`/g)].map(
        ([, name]) => name,
      );
      return {files, exports};
    });
}

function exists(path: string): boolean {
  if (!path.includes('*')) {
    return existsSync(join(root, path));
  }
  const pattern = new RegExp(
    '^' + path.split('/').pop()!.replace(/\./g, '\\.').replace('*', '.*') + '$',
  );
  return readdirSync(join(root, dirname(path))).some(name =>
    pattern.test(name),
  );
}

function exportsName(source: string, name: string): boolean {
  const declared = new RegExp(
    `export\\s+(?:declare\\s+)?(?:default\\s+)?(?:abstract\\s+)?(?:async\\s+)?(?:function\\*?|const|let|var|class|interface|type|enum)\\s+${name}\\b`,
  );
  const listed = new RegExp(
    `export\\s+(?:type\\s+)?\\{[^}]*\\b${name}\\b[^}]*\\}`,
  );
  return declared.test(source) || listed.test(source);
}

/** The map's paths that do not exist and names their files do not export. */
function stale(rows: Row[]): string[] {
  return rows.flatMap(({files, exports}) => {
    const gone = files.filter(path => !exists(path));
    const sources = files
      .filter(path => /^[^*]*\.tsx?$/.test(path) && !gone.includes(path))
      .map(path => readFileSync(join(root, path), 'utf8'));
    const unexported =
      sources.length === 0
        ? []
        : exports.filter(
            name => !sources.some(source => exportsName(source, name)),
          );
    return [
      ...gone.map(path => `no file ${path}`),
      ...unexported.map(name => `${files.join(', ')} exports no ${name}`),
    ];
  });
}

describe('the map of the files (docs/files.md)', () => {
  const rows = mapRows(readFileSync(join(root, 'docs/files.md'), 'utf8'));

  it('names only files that exist and exports they have', () => {
    expect(rows.length).toBeGreaterThan(100);
    expect(stale(rows)).toEqual([]);
  });

  it.each([
    ['| `Utils/gone.ts` | `gone` | x |', 'no file src/Utils/gone.ts'],
    [
      '| `platform/FocusedModal.tsx` | `FocusedModal`, `moveFocus` | x |',
      'src/platform/FocusedModal.tsx exports no moveFocus',
    ],
    [
      '| `e2e/axeScan.ts`, `textContrast.ts` | `scanModule`, `measureTextContrast` | x |',
      undefined,
    ],
  ])('checks %s', (line, problem) => {
    expect(stale(mapRows(line))).toEqual(problem ? [problem] : []);
  });
});
