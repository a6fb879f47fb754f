import {maskingWith} from '../test/maskingWith';
import {LogSink, redact, setConsoleQuiet} from './log';

describe('LogSink.writeLazily', () => {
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
    ['exact', KEY],
    ['percent-encoded', encodeURIComponent(KEY)],
    [
      'percent-encoded in lower-case hex',
      encodeURIComponent(KEY).replace(/%[0-9A-F]{2}/g, h => h.toLowerCase()),
    ],
    ['unpadded', KEY.slice(0, -1)],
    ['percent-encoded and unpadded', encodeURIComponent(KEY.slice(0, -1))],
    ['JSON-escaped with "\\/"', KEY.replace(/\//g, '\\/')],
    [
      'JSON-escaped with "\\u"',
      KEY.replace(/[+=]/g, c => '\\u00' + c.charCodeAt(0).toString(16)),
    ],
    ['URL-safe Base64', KEY.replace(/\+/g, '-').replace(/\//g, '_')],
  ])('masks the key %s', (_form, text) => {
    expect(redact(`Api response: {"echo":"${text}","n":1}`)).toBe(
      'Api response: {"echo":"***","n":1}',
    );
  });

  it('leaves other text and a changed key alone', () => {
    const other = `${KEY.slice(0, 20)} ${KEY.slice(20)} ${KEY.replace('r', 'R')}`;
    expect(redact(other)).toBe(other);
  });
});
