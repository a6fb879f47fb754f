/*
 * Holds docs/files.md to the repository: the paths it names must exist and the names in
 * parentheses must be exported. The text is cut into sections, each section into rows of files
 * with their exports, and the rows are then compared with the disk. Exports are found by regular
 * expressions over the source, not by a TypeScript parser. The same two steps also run on short
 * made-up maps, to show which problems are reported and in what words.
 */
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import {dirname, join} from 'node:path';

const root = join(__dirname, '..');

interface Row {
  files: string[];
  exports: string[];
}

const ROOT_FOLDERS =
  /^(src|harness|e2e|bench|scripts|example|docs|images|fonts)\//;
const BUILD_OUTPUTS = /^(lib|dist|build)\//;
/**
 * A backticked text counts as a path only if it ends in a slash (a folder) or a listed extension,
 * so names of types and commands are passed over.
 */
const FILE =
  /^[\w.*/-]+(\/|\.(tsx?|mjs|cjs|js|json|kt|swift|mm?|h|xml|gradle|properties|yml|xcconfig|html|css|png|md))$/;
const JOINER = /^(, | and |, and | with | or )$/;
/**
 * Takes the run of backticked names that opens the parenthesis and stops at other text:
 * "(`StartSection`: the form)" gives StartSection alone. A comma is taken only when another
 * backtick follows it.
 */
const EXPORTS = /^ \(((?:`[A-Za-z_$][\w$]*`(?:, (?=`))?)+)/;

/** A path of a section of `folder` as it stands from the repository's root. */
function fullPath(folder: string, path: string): string {
  // These already start at the root, so the section's folder is not put before them.
  if (ROOT_FOLDERS.test(path) || BUILD_OUTPUTS.test(path)) {
    return path;
  }
  // Under a src section a path with a slash is read from src, so `Model/gone.ts` under `src/UI/`
  // is src/Model/gone.ts. A bare name stays in the section's folder, as does
  // `panel/StartSection.tsx` under `harness/page/`.
  if (path.includes('/') && /^src(\/|$)/.test(folder)) {
    return `src/${path}`;
  }
  return `${folder}/${path}`;
}

/**
 * The files the map names, section by section: under a heading that is a
 * folder (`## \`src/UI/\``), a file and the files joined to it (", ", " and ",
 * " with ", " or "), followed by a parenthesis that opens with names, are
 * checked to export those names.
 */
function mapRows(text: string): Row[] {
  // The lookahead splits before each heading without consuming it, so every heading stays with its
  // body. Sections whose heading is not a folder give no rows.
  return text.split(/^(?=#{2,6} )/m).flatMap(section => {
    const heading = /^#{2,6} `([^`]+)\/`\n/.exec(section);
    if (!heading) {
      return [];
    }
    const folder = heading[1];
    const body = section.slice(heading[0].length);
    const tokens = [...body.matchAll(/`([^`]+)`/g)].map(match => ({
      text: match[1],
      start: match.index!,
      end: match.index! + match[0].length,
    }));
    const rows: Row[] = [];
    for (let i = 0; i < tokens.length; i++) {
      if (!FILE.test(tokens[i].text)) {
        continue;
      }
      const files = [tokens[i].text];
      // Advancing `i` here keeps a joined file from starting a row of its own, and leaves `i` on
      // the last file, after which the parenthesis is looked for.
      while (
        i + 1 < tokens.length &&
        FILE.test(tokens[i + 1].text) &&
        JOINER.test(body.slice(tokens[i].end, tokens[i + 1].start))
      ) {
        i++;
        files.push(tokens[i].text);
      }
      const named = EXPORTS.exec(body.slice(tokens[i].end));
      const exports = named
        ? [...named[1].matchAll(/`([^`]+)`/g)].map(([, name]) => name)
        : [];
      // Build outputs are dropped, as a checkout need not hold them. A row left with no files
      // reports nothing.
      rows.push({
        files: files
          .map(path => fullPath(folder, path))
          .filter(path => !BUILD_OUTPUTS.test(path)),
        exports,
      });
    }
    return rows;
  });
}

function exists(path: string): boolean {
  if (!path.includes('*')) {
    return existsSync(join(root, path));
  }
  // Only the last segment may hold the `*`, since its folder is listed as written. Dots are
  // escaped first, so that the `.*` put in afterwards keeps its meaning.
  const pattern = new RegExp(
    '^' + path.split('/').pop()!.replace(/\./g, '\\.').replace('*', '.*') + '$',
  );
  return readdirSync(join(root, dirname(path))).some(name =>
    pattern.test(name),
  );
}

function exportsName(source: string, name: string): boolean {
  // The closing `\b` keeps `move` from being found in `moveFocus`.
  const declared = new RegExp(
    `export\\s+(?:declare\\s+)?(?:default\\s+)?(?:abstract\\s+)?(?:async\\s+)?(?:function\\*?|const|let|var|class|interface|type|enum)\\s+${name}\\b`,
  );
  // Matches a name anywhere in the braces, so on either side of an `as`.
  const listed = new RegExp(
    `export\\s+(?:type\\s+)?\\{[^}]*\\b${name}\\b[^}]*\\}`,
  );
  return declared.test(source) || listed.test(source);
}

/** The map's paths that do not exist and names their files do not export. */
function stale(rows: Row[]): string[] {
  return rows.flatMap(({files, exports}) => {
    const gone = files.filter(path => !exists(path));
    // Only existing TypeScript files without a `*` are read for exports. A row of Kotlin files or
    // folders is checked for existence alone.
    const sources = files
      .filter(path => /^[^*]*\.tsx?$/.test(path) && !gone.includes(path))
      .map(path => readFileSync(join(root, path), 'utf8'));
    // One of the joined files exporting a name is enough, as the map does not say which file each
    // name belongs to.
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
    // Without a lower bound, a map that parsed to no rows would pass the next check.
    expect(rows.length).toBeGreaterThan(100);
    expect(stale(rows)).toEqual([]);
  });

  // These run against the real repository, so the files expected to be found must exist. An
  // undefined problem means that nothing is reported.
  it.each([
    [
      '## `src/Utils/`\n\n`gone.ts` (`gone`) went.',
      'no file src/Utils/gone.ts',
    ],
    [
      '## `src/UI/`\n\nIt reads `Model/gone.ts` and `images/`.',
      'no file src/Model/gone.ts',
    ],
    [
      '## `src/platform/`\n\n`FocusedModal.tsx` (`FocusedModal`, `moveFocus`) x',
      'src/platform/FocusedModal.tsx exports no moveFocus',
    ],
    [
      '## `e2e/`\n\n`axeScan.ts` and `textContrast.ts` (`scanModule`, `measureTextContrast`) x',
      undefined,
    ],
    [
      '## `harness/page/`\n\n`panel/StartSection.tsx` (`StartSection`: the form), `lib/index.js` and `src/gone/`',
      'no file src/gone/',
    ],
  ])('checks %j', (text, problem) => {
    expect(stale(mapRows(text))).toEqual(problem ? [problem] : []);
  });
});
