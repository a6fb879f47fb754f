/*
 * Covers two rules of the log: a line is built only when something will read it, and runs of a
 * key's characters are masked in each form listed. The first suite drives a fresh sink under mixes
 * of build kind and subscriber, and the second calls redact with masking set up by maskingWith.
 */
import {maskingWith} from '../test/maskingWith';
import {KEY_FORMS} from '../test/keyForms';
import {LogSink, redact, setConsoleQuiet} from './log';

describe('LogSink.writeLazily', () => {
  // The dev flag and the console's quiet switch are shared state, so both are put back after each
  // case.
  afterEach(() => {
    (global as unknown as {__DEV__: boolean}).__DEV__ = true;
    setConsoleQuiet(true);
  });

  it.each([
    // [sink, dev build, a subscriber, built]
    ['debug', false, false, false],
    ['debug', false, true, true],
    ['debug', true, false, true],
    ['stdout', false, false, true],
  ] as const)(
    'a %s line in a dev build %s with a subscriber %s is built: %s',
    (name, dev, subscribed, built) => {
      (global as unknown as {__DEV__: boolean}).__DEV__ = dev;
      // A quiet console would leave the stdout row without a reader, and its line would not be
      // built.
      setConsoleQuiet(false);
      const printed: string[] = [];
      const sink = new LogSink(name, line => printed.push(line));
      const received: string[] = [];
      if (subscribed) {
        sink.subscribe(line => received.push(line));
      }
      const build = jest.fn(() => 'a line');
      sink.writeLazily(build);
      expect(build).toHaveBeenCalledTimes(built ? 1 : 0);
      expect([...printed, ...received].length > 0).toBe(built);
    },
  );
});

describe('redact', () => {
  const KEY = 'arnx6499M4j0+dWG9m6Z/VQIDfLERvDlhmiwnAihbdA=';
  maskingWith(KEY);

  it.each([
    ...KEY_FORMS,
    [
      'percent-encoded in lower-case hex',
      (text: string) =>
        encodeURIComponent(text).replace(/%[0-9A-F]{2}/g, h => h.toLowerCase()),
    ],
  ])('masks the key %s', (_form, form) => {
    expect(redact(`Api response: {"echo":"${form(KEY)}","n":1}`)).toBe(
      'Api response: {"echo":"***","n":1}',
    );
  });

  // Ten characters in a row are the shortest run masked: slice(12, 22) holds ten and goes,
  // slice(3, 12) holds nine and stays. Changing every ninth character leaves runs of eight, so
  // that text stays too.
  it.each([
    ['its first ten characters', KEY.slice(0, 10), '***'],
    ['ten from its middle', KEY.slice(12, 22), '***'],
    [
      "JSON.parse's excerpt of it",
      `Unexpected token 'a', ..."ErrMsg": ${KEY.slice(0, 10)}"... is not valid JSON`,
      `Unexpected token 'a', ..."ErrMsg": ***"... is not valid JSON`,
    ],
    ['nine of its characters', KEY.slice(3, 12), KEY.slice(3, 12)],
    [
      'the key with every ninth character changed',
      KEY.replace(/(.{8})./g, '$1!'),
      KEY.replace(/(.{8})./g, '$1!'),
    ],
    [
      'other text',
      'Api Url : http://backend.test/a',
      'Api Url : http://backend.test/a',
    ],
  ])('%s', (_case, text, masked) => {
    expect(redact(text)).toBe(masked);
  });
});
