/*
 * Compares readings of the same generated texts and record replies: the reader as Jest loads it,
 * the reader loaded with HermesInternal present, lossless-json and, where a VM is found, Hermes
 * itself. The first reading, `walking`, is made once at load and the others are held against it.
 * Lines are compared by position, so each source must give them in lexemeCheck's order.
 */
import {parse as losslessParse} from 'lossless-json';
import {resolve} from 'path';
import {JsonNumber, type JsonValue} from '../../src/Model/parseJson';
import {stringifyJson} from '../../src/Model/stringifyJson';
import * as check from './lexemeCheck';
import {nestedListCases} from './lexemeCases';
import {HERMES_SKIPPED, hermesVm, runOnHermes} from './runOnHermes';

/** The check with the reader loaded as on Hermes: values matched with JSON.stringify's text first. */
function fastPathLines(): string[] {
  const scope = globalThis as {HermesInternal?: unknown};
  // Must be set before the require below. isolateModules gives that require a fresh registry, so
  // the reader's modules load again and see it.
  scope.HermesInternal = {};
  try {
    let lines: string[] = [];
    jest.isolateModules(() => {
      lines = (require('./lexemeCheck') as typeof check).lexemeCheck();
    });
    return lines;
  } finally {
    // Runs after a throw as well, so later code does not find the marker.
    delete scope.HermesInternal;
  }
}

/** lossless-json's reading, its numbers given as the module's reader gives them. */
function losslessValue(text: string): JsonValue {
  // A number stays plain only if JavaScript writes it back unchanged: 42 does, while 5.0 comes
  // back as 5 and is kept as a JsonNumber with its own text.
  return losslessParse(text, null, lexeme =>
    String(Number(lexeme)) === lexeme ? Number(lexeme) : new JsonNumber(lexeme),
  ) as JsonValue;
}

/**
 * Follows lexemeCheck's order and its count of 200, nested cases before shapes. The refused texts
 * are left out, since their lines hold error messages, not values.
 */
function losslessLines(): string[] {
  const lines = nestedListCases(check.NESTED_SEED, 200).map(text =>
    stringifyJson(losslessValue(text)),
  );
  for (const [shape, text] of check.shapeFixtures()) {
    const records = check.SHAPES[shape](losslessValue(text));
    lines.push(`${shape}: ${stringifyJson(records)}`);
  }
  return lines;
}

const walking = check.lexemeCheck();
const vm = hermesVm();
const onHermes = vm ? it : it.skip;
if (!vm) {
  process.stdout.write(HERMES_SKIPPED + '\n');
}

describe('lists at any depth, the fast path against the character walk and lossless-json', () => {
  it('covers lists at depth 1 to 4 with 19-digit and trailing-zero numbers', () => {
    const cases = nestedListCases(check.NESTED_SEED, 200);
    // N0 is the outermost wrapper, so an N1 inside List0 shows a list at depth 2 or more.
    expect(cases.some(t => /^\{"N0":[^,]*,"List0":\{"N1"/.test(t))).toBe(true);
    expect(cases.join('').match(/\d{19}/g)?.length).toBeGreaterThan(100);
    expect(cases.join('').match(/\.\d*0[,}\]]/g)?.length).toBeGreaterThan(100);
  });

  it('reads as the character walk does, in Jest', () => {
    expect(fastPathLines()).toEqual(walking);
  });

  it('reads as lossless-json does', () => {
    // The refused texts' lines come last, so the negative slice drops just those.
    expect(walking.slice(0, -check.REFUSED.length)).toEqual(losslessLines());
  });

  it('tells a refused text as JSON.parse tells it', () => {
    expect(walking.slice(-check.REFUSED.length)).toEqual(
      check.REFUSED.map(text => `${text}: as JSON.parse`),
    );
  });

  onHermes(
    'reads the same on Hermes V1',
    () => {
      const output = runOnHermes(
        vm!,
        resolve(__dirname, 'lexemeCheck.hermes.ts'),
      ).trim();
      // Only the last printed line is parsed. A "failed: …" line is not JSON, so an error in the
      // VM fails the test here.
      expect(JSON.parse(output.split('\n').pop()!)).toEqual(walking);
    },
    120000,
  );
});
