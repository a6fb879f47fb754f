import {LogSink, setConsoleQuiet} from './log';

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
