/*
 * Sends random keys through a scripted backend's reply and searches everything logged for pieces
 * of them. Each run registers a key, echoes an encoded slice of it between filler text, calls
 * `NetworkManager` and then joins the captured output. Masking, console quiet and the registered
 * secrets are shared by the whole log module, so the hooks set them before a test and put them
 * back after it.
 */
import fc from 'fast-check';
import {
  KEY_ENCODINGS,
  KEY_SPELLINGS,
  type KeyForm,
  shownRuns,
} from '../test/keyForms';
import {captureLogs} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {
  clearSecrets,
  registerSecret,
  setConsoleQuiet,
  setSecretMasking,
} from '../Utils/log';
import {DEFAULT_MAX_REPLY_BYTES, Settings} from '../Utils/Settings';
import {NetworkManager} from './NetworkManager';
import {LOGGED_REPLY_CHARS} from './responseLogLine';

const URL = 'http://backend.test/TRUVWEBAPI/api/Poll/GetEmployeePoll';

/**
 * 33 bytes make exactly 44 base64 characters with no padding, which the slice bounds below rely
 * on.
 */
const base64Key = fc
  .uint8Array({minLength: 33, maxLength: 33})
  .map(bytes => Buffer.from(bytes).toString('base64'));

/**
 * The spelling is applied first, then up to two encodings in the order drawn, each wrapping the
 * result of the one before; the same encoding may come twice.
 */
const form = fc
  .tuple(
    fc.constantFrom(...KEY_SPELLINGS),
    fc.array(fc.constantFrom(...KEY_ENCODINGS), {maxLength: 2}),
  )
  .map(([[spelling, spell], encodings]) => ({
    name: [spelling, ...encodings.map(([name]) => name)].join(', then '),
    apply: encodings.reduce<KeyForm>(
      (inner, [, encode]) =>
        text =>
          encode(inner(text)),
      spell,
    ),
  }));

/** Text around the key: letters, digits and JSON's punctuation, short or past the log's cut. */
const filler = fc.oneof(
  fc.string({unit: fc.constantFrom(...'abcXYZ019 ,:{}[]"'), maxLength: 40}),
  fc.nat({max: LOGGED_REPLY_CHARS + 300}).map(n => 'q'.repeat(n)),
);

describe('the API key in a reply, in any form, through every log sink', () => {
  let backend: ScriptedBackend;
  const printed: string[] = [];

  beforeEach(() => {
    backend = new ScriptedBackend().install();
    Settings.requestTimeoutMs = 30000;
    Settings.maxReplyBytes = DEFAULT_MAX_REPLY_BYTES;
    setSecretMasking(true);
    setConsoleQuiet(false);
    for (const method of ['debug', 'log'] as const) {
      jest
        .spyOn(console, method)
        .mockImplementation((...args) => printed.push(args.join(' ')));
    }
  });

  afterEach(() => {
    backend.uninstall();
    jest.restoreAllMocks();
    setConsoleQuiet(true);
    setSecretMasking(false);
    clearSecrets();
  });

  it('never shows ten consecutive characters of it', async () => {
    await fc.assert(
      fc.asyncProperty(
        base64Key,
        form,
        fc.nat({max: 34}),
        fc.integer({min: 10, max: 44}),
        filler,
        filler,
        fc.boolean(),
        async (key, {apply}, from, length, before, after, asJson) => {
          // Without this, keys from earlier runs would stay registered and could mask text that
          // this run's key should account for.
          clearSecrets();
          registerSecret(key);
          // A start of at most 34 leaves at least 10 of the 44 characters, so the slice is never
          // shorter than the run being looked for.
          const piece = apply(key.slice(from, from + length));
          const text = before + piece + after;
          backend.on('GetEmployeePoll', {
            status: asJson ? 200 : 500,
            // Written into the reply as it stands: a JSON reply is logged in the same form.
            text: asJson ? `{"Echo":"${text}"}` : text,
          });
          // Emptied in place, because the console spies keep pushing to this same array.
          printed.length = 0;
          const logs = captureLogs();
          try {
            // A failed reply resolves to `undefined` instead of throwing, so the error path's
            // output is searched too.
            await NetworkManager.callApi(URL, {}, false);
          } finally {
            logs.stop();
          }
          const seen = [...logs.debug, ...logs.stdout, ...printed].join('\n');
          expect(shownRuns(seen, key, apply)).toEqual([]);
        },
      ),
      {seed: 2807, numRuns: 300},
    );
  });
});
