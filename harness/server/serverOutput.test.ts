/*
 * Checks that ServerOutput masks both the harness key and a key learned from a request body.
 */
import {ServerOutput} from './serverOutput';

const HARNESS_KEY = 'ZGVtby1oYXJuZXNzLWtleS1mb3ItdmVsbS12aXNpdHM=';
const RUN_KEY = 'T3duS2V5/09mVGhlUnVu+09mVGhlSGFybmVzcz09PT0=';

describe('ServerOutput', () => {
  it('prints neither the harness key nor a key a request brought', () => {
    const printed: string[] = [];
    const output = new ServerOutput(HARNESS_KEY, line => printed.push(line));
    // Slashes are escaped as some JSON writers do, so the key must be unescaped before it matches
    // the plain text printed below.
    output.noteRequest(
      JSON.stringify({VisitID: 1, APIKey: RUN_KEY}).replace(/\//g, '\\/'),
    );
    output.error(new Error(`bad body ${RUN_KEY} for ${HARNESS_KEY}`));
    output.error('Harness request failed:', 'POST', `/x?k=${RUN_KEY}`);
    expect(printed).toHaveLength(2);
    // Looking for the first 20 characters also catches a partly masked key, and stops before the
    // plus sign, which a pattern would read as an operator.
    expect(printed.join('\n')).not.toMatch(
      new RegExp([HARNESS_KEY, RUN_KEY].map(k => k.slice(0, 20)).join('|')),
    );
    expect(printed[1]).toBe('Harness request failed: POST /x?k=***');
  });
});
