// Writes the record readers (src/Model/recordReaders.ts, and the test
// records' src/Model/sampleRecordReaders.ts) from the record tables, so that
// no code is made at run time. `--check` writes nothing and exits with 1 when
// a file is out of date. Run with tsx: `npm run readers`.
import {readFileSync, writeFileSync} from 'node:fs';
import {join, relative} from 'node:path';
import {recordReadersSource, type TableOf} from './recordReadersSource';

const root = join(__dirname, '..');

/** Each generated file, its export, and the modules whose records it reads. */
export const READER_FILES = [
  {
    file: 'src/Model/recordReaders.ts',
    name: 'recordReaders',
    // Read as a reply's top-level array; the other readers are of list elements.
    lists: ['HelpDeskTicket', 'EmployeeSurveyListResponse'],
    modules: [
      // convo_bean's record is written only.
      'approve_reject_visit_response',
      'employee_poll',
      'employee_qr_request',
      'employee_survey_list',
      'employee_vote',
      'help_desk_ticket',
      'ticket_init',
    ],
  },
  {
    file: 'src/Model/sampleRecordReaders.ts',
    name: 'sampleRecordReaders',
    lists: ['Sample'],
    modules: ['sampleRecords'],
  },
];

function isRecordClass(value: unknown): value is TableOf {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<TableOf>).recordName === 'string' &&
    typeof (value as Partial<TableOf>).table === 'object'
  );
}

/** The records a module exports, each once (a subclass shares its base's name). */
export function recordsOf(modules: readonly string[]): TableOf[] {
  const byName = new Map<string, TableOf>();
  for (const module of modules) {
    const exports = require(join(root, 'src/Model', module)) as Record<
      string,
      unknown
    >;
    for (const value of Object.values(exports)) {
      if (isRecordClass(value) && !byName.has(value.recordName)) {
        byName.set(value.recordName, value);
      }
    }
  }
  return [...byName.values()];
}

export function renderReaderFile(entry: (typeof READER_FILES)[number]): string {
  return recordReadersSource(
    entry.name,
    'scripts/gen-record-readers.ts',
    listElementsOf(entry.modules, entry.lists),
  );
}

/**
 * The records that get a generated reader: the elements of lists (a
 * `listOf` kind in any table, or a top-level list of `lists`). A record read
 * once per reply is read through its table.
 */
export function listElementsOf(
  modules: readonly string[],
  lists: readonly string[],
): TableOf[] {
  const records = recordsOf(modules);
  const elements = new Set(lists);
  for (const record of records) {
    for (const kind of Object.values(record.table)) {
      if (typeof kind !== 'string' && kind.kind === 'list') {
        elements.add((kind.of() as unknown as TableOf).recordName);
      }
    }
  }
  return records.filter(record => elements.has(record.recordName));
}

if (require.main === module) {
  let stale = false;
  for (const entry of READER_FILES) {
    const text = renderReaderFile(entry);
    const target = join(root, entry.file);
    if (process.argv.includes('--check')) {
      let current = '';
      try {
        current = readFileSync(target, 'utf8');
      } catch {}
      if (current !== text) {
        process.stderr.write(
          `${relative(root, target)} is out of date with the record tables; run npm run readers\n`,
        );
        stale = true;
      }
    } else {
      writeFileSync(target, text);
    }
  }
  process.exit(stale ? 1 : 0);
}
