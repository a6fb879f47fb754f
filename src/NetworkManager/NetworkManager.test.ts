/*
 * Runs NetworkManager against a scripted backend and checks what is sent, what comes back, what is
 * logged and when the loading overlay closes. callApi gives the decoded reply or undefined, while
 * send names the problem, so the failure cases are tried through both. Debug lines carry the
 * exchange and stdout lines carry failures. The settings, the overlay count and the current run
 * are shared state, so tests that lower a limit rely on the setup before each test to restore it.
 */
import {JsonNumber} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {beginRun, endRun} from '../run/currentRun';
import {CANARY_API_KEY} from '../test/jest.setup';
import {captureLogs, type LogCapture} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {DEFAULT_MAX_REPLY_BYTES, Settings} from '../Utils/Settings';
import {NetworkManager} from './NetworkManager';

/**
 * Hides the global URL class within this module. The last path segment is the name the scripted
 * replies are registered under.
 */
const URL = 'http://backend.test/TRUVWEBAPI/api/Poll/GetEmployeePoll';
let backend: ScriptedBackend;
let logs: LogCapture;

beforeEach(() => {
  backend = new ScriptedBackend().install();
  logs = captureLogs();
  // Some tests shrink these limits to 1000 ms or 16 bytes; without this reset the next test would
  // inherit them.
  Settings.requestTimeoutMs = 30000;
  Settings.maxReplyBytes = DEFAULT_MAX_REPLY_BYTES;
});

afterEach(() => {
  backend.uninstall();
  logs.stop();
});

describe('callApi', () => {
  it('posts the body as UTF-8 JSON with the headers and logs the exchange', async () => {
    backend.on('GetEmployeePoll', {json: {IsSuccess: true}});
    const reply = await NetworkManager.callApi(
      URL,
      {EmployeeID: 42, Name: 'Zoë'},
      false,
    );
    expect(reply).toEqual({IsSuccess: true});
    const [request] = backend.requests;
    expect(request).toMatchObject({
      url: URL,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'content-type': 'application/json; charset=utf-8',
      },
      body: '{"EmployeeID":42,"Name":"Zoë"}',
    });
    // Compares the full list, so the order of the four lines and the absence of a fifth are part
    // of the check.
    expect(logs.debug).toEqual([
      'Api Url : ' + URL,
      'Api method : post',
      'Api requestData : {"EmployeeID":42,"Name":"Zoë"}',
      'Api response: {"IsSuccess":true}',
    ]);
    expect(logs.stdout).toEqual([]);
  });

  // The ID has no exact double and 50.0 would be rewritten as 50, so both survive only if the
  // number's own text is kept from reply to request.
  it('sends back numbers exactly as they came', async () => {
    backend.on('GetEmployeePoll', {
      text: '{"PollID":90071992547409931,"Pct":50.0}',
    });
    const reply = (await NetworkManager.callApi(URL, {}, false)) as Record<
      string,
      unknown
    >;
    await NetworkManager.callApi(
      URL,
      {PollID: reply.PollID as JsonNumber, Pct: reply.Pct as JsonNumber},
      false,
    );
    expect(backend.requests[1].body).toBe(
      '{"PollID":90071992547409931,"Pct":50.0}',
    );
  });

  it.each([
    [
      'status 500 with JSON',
      {status: 500, json: {IsSuccess: true}},
      'Error: Failed to load data',
    ],
    [
      'status 404 with HTML',
      {status: 404, text: '<html>Not found</html>'},
      'Error: ',
    ],
    ['status 200 with HTML', {text: '<!doctype html><p>oops</p>'}, 'Error: '],
    ['a truncated body', {text: '{"IsSuccess":tr'}, 'Error: '],
    [
      'no network',
      {networkError: 'Network request failed'},
      'Error: Network request failed',
    ],
  ] as const)(
    '%s: closes its overlay once, writes the failure line, returns nothing',
    async (_name, reply, line) => {
      backend.on('GetEmployeePoll', reply);
      // The spy still calls the real show, so one call together with an open count of 0 means that
      // one overlay was opened and has been closed again.
      const close = jest.spyOn(LoadingOverlay, 'show');
      const result = await NetworkManager.callApi(URL, {}, true);
      expect(result).toBeUndefined();
      expect(close).toHaveBeenCalledTimes(1);
      expect(LoadingOverlay.openCount).toBe(0);
      expect(logs.stdout).toHaveLength(1);
      // Only the start is compared, because some rows leave the rest of the message open.
      expect(logs.stdout[0].startsWith(line)).toBe(true);
      close.mockRestore();
    },
  );

  // The status is judged before the body: a 500 with perfectly good JSON is still a server
  // problem, while unreadable text under status 200 is bad data.
  it.each([
    ['status 500 with JSON', {status: 500, json: {IsSuccess: true}}, 'server'],
    ['status 404 with HTML', {status: 404, text: '<html>x</html>'}, 'server'],
    ['status 200 with HTML', {text: '<!doctype html>'}, 'bad-data'],
    ['a truncated body', {text: '{"IsSuccess":tr'}, 'bad-data'],
    [
      'a refused connection',
      {networkError: 'Connection refused'},
      'cannot-connect',
    ],
  ] as const)('send tells %s as %s', async (_name, reply, problem) => {
    backend.on('GetEmployeePoll', reply);
    await expect(NetworkManager.send(URL, {}, false)).resolves.toEqual({
      ok: false,
      problem,
    });
  });

  it('send tells a reply over the size limit as unreadable, a hang as a time-out', async () => {
    // The scripted reply is 35 bytes as compact JSON, well over this limit.
    Settings.maxReplyBytes = 16;
    backend.on('GetEmployeePoll', {json: {IsSuccess: true, Message: 'long'}});
    await expect(NetworkManager.send(URL, {}, false)).resolves.toEqual({
      ok: false,
      problem: 'bad-data',
    });
    // The fake clock must be in place before send starts its timer, and the finally block gives
    // real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      Settings.requestTimeoutMs = 1000;
      backend.on('GetEmployeePoll', {hang: true});
      const pending = NetworkManager.send(URL, {}, false);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toEqual({ok: false, problem: 'timeout'});
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives up after the time limit through the time-out path', async () => {
    jest.useFakeTimers();
    try {
      Settings.requestTimeoutMs = 1000;
      backend.on('GetEmployeePoll', {hang: true});
      const pending = NetworkManager.callApi(URL, {}, true);
      // Checked before anything is awaited: the overlay has to be open as soon as callApi returns
      // its promise.
      expect(LoadingOverlay.openCount).toBe(1);
      // The async variant also lets pending promise callbacks run, which the time-out needs to get
      // through to the caller.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toBeUndefined();
      expect(LoadingOverlay.openCount).toBe(0);
      expect(logs.stdout).toEqual(['Timeout Error: No answer within 1000 ms']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a reply over the size limit: overlay closed, nothing decoded or logged', async () => {
    Settings.maxReplyBytes = 16;
    backend.on('GetEmployeePoll', {json: {IsSuccess: true, Message: 'long'}});
    await expect(
      NetworkManager.callApi(URL, {}, true),
    ).resolves.toBeUndefined();
    expect(LoadingOverlay.openCount).toBe(0);
    expect(logs.stdout).toEqual(['Error: The reply is larger than 16 bytes']);
    expect(logs.debug.some(l => l.startsWith('Api response'))).toBe(false);
  });

  // A path without its base address fails before anything reaches the backend, yet the caller
  // still gets undefined and not a rejection.
  it('refuses an address that is not http(s)', async () => {
    await expect(
      NetworkManager.callApi('TRUVWEBAPI/api/Poll/GetEmployeePoll', {}, false),
    ).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(0);
    expect(logs.stdout[0]).toMatch(/^Error: /);
  });

  it('closes only its own overlay when requests overlap', async () => {
    let release!: () => void;
    backend.on('Slow', () => ({json: {}}));
    backend.on('GetEmployeePoll', {json: {a: 1}});
    // The executor runs at once, so release is assigned before it is called further down.
    const gate = new Promise<void>(resolve => (release = resolve));
    const originalFetch = global.fetch;
    // Holds back only the address ending in "Slow" and passes the rest straight to the scripted
    // fetch.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).endsWith('Slow')) {
        await gate;
      }
      return originalFetch(...args);
    }) as typeof fetch;
    const slow = NetworkManager.callApi('http://backend.test/Slow', {}, true);
    await NetworkManager.callApi(URL, {}, true);
    // The second request has finished while the first is still held, so the one overlay left
    // belongs to the slow one.
    expect(LoadingOverlay.openCount).toBe(1);
    release();
    await slow;
    expect(LoadingOverlay.openCount).toBe(0);
  });

  it.each([
    ['no charset: UTF-8', 'application/json', 'Zoë'],
    ['an unknown charset: UTF-8', 'application/json; charset=klingon', 'Zoë'],
    ['UTF-8 named', 'application/json; charset=UTF-8', 'Zoë'],
  ])('reads a reply with %s', async (_name, contentType, expected) => {
    backend.on('GetEmployeePoll', {
      bytes: new TextEncoder().encode('{"n":"Zoë"}'),
      contentType,
    });
    await expect(NetworkManager.callApi(URL, {}, false)).resolves.toEqual({
      n: expected,
    });
  });

  // In both Latin-1 and windows-1252 the single byte 0xeb is "ë", but it is not valid UTF-8 in
  // front of a quote, so the first row passes only if the named charset is used. Byte 0x92 tells
  // the two apart: it is a curly apostrophe in windows-1252 and a control character in ISO-8859-1.
  it.each([
    [
      'Latin-1',
      'application/json; charset=ISO-8859-1',
      [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x5a, 0x6f, 0xeb, 0x22, 0x7d],
      'Zoë',
    ],
    [
      'windows-1252',
      'application/json; charset=windows-1252',
      [...'{"n":"Zo']
        .map(c => c.charCodeAt(0))
        .concat([0xeb, 0x92, 0x22, 0x7d]),
      'Zoë’',
    ],
    [
      'US-ASCII',
      'application/json; charset=us-ascii',
      [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x41, 0x22, 0x7d],
      'A',
    ],
  ])('honours a named %s', async (_name, contentType, bytes, expected) => {
    backend.on('GetEmployeePoll', {bytes: new Uint8Array(bytes), contentType});
    await expect(NetworkManager.callApi(URL, {}, false)).resolves.toEqual({
      n: expected,
    });
  });

  it('never writes the API key to any line, request or reply side', async () => {
    backend.on('GetARRequestList', {
      status: 500,
      json: {APIKey: CANARY_API_KEY, Echo: {APIKey: CANARY_API_KEY}},
    });
    const url =
      'http://backend.test/GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList';
    await NetworkManager.callApi(
      url,
      {EmployeeID: 1, APIKey: CANARY_API_KEY},
      true,
    );
    // Masking applies to the log alone; the backend must still receive the real key.
    expect(backend.requests[0].body).toBe(
      stringifyJson({EmployeeID: 1, APIKey: CANARY_API_KEY}),
    );
    const lines = [...logs.debug, ...logs.stdout].join('\n');
    expect(lines).not.toContain(CANARY_API_KEY);
    // Proves that the masked member was logged, so the check above does not pass merely because
    // nothing was written.
    expect(lines).toContain('"APIKey":"***"');
  });

  it('takes a reply nested 10,000 deep, logs it and sends it back masked', async () => {
    // Puts the key and a 1.0 at the innermost level, so parsing, masking and writing each have to
    // reach the bottom without exhausting the call stack.
    const deep =
      '['.repeat(10_000) +
      `{"APIKey":"${CANARY_API_KEY}","n":1.0}` +
      ']'.repeat(10_000);
    backend.on('GetEmployeePoll', {text: `{"IsSuccess":true,"Deep":${deep}}`});
    const reply = (await NetworkManager.callApi(URL, {}, true)) as Record<
      string,
      unknown
    >;
    expect(reply.IsSuccess).toBe(true);
    await NetworkManager.callApi(
      URL,
      {Echo: reply.Deep as JsonNumber[]},
      false,
    );
    expect(backend.requests[1].body).toBe(`{"Echo":${deep}}`);
    expect(logs.stdout).toEqual([]);
    const lines = logs.debug.join('\n');
    expect(lines).not.toContain(CANARY_API_KEY);
    // The closing brackets right after the member show that the log line goes past the innermost
    // value.
    expect(lines).toContain('"APIKey":"***","n":1.0}]]');
  });
});

describe('callApi when its run ends', () => {
  it.each([
    [
      'aborts a request still waiting',
      (b: ScriptedBackend) => {
        b.on('GetEmployeePoll', {hang: true});
        // A hanging request has nothing to let go, so its release does nothing; the other row
        // returns the function that frees the held reply.
        return () => {};
      },
    ],
    [
      'drops a reply that arrives after',
      (b: ScriptedBackend) => {
        b.on('GetEmployeePoll', {json: {IsSuccess: true}});
        return b.hold('GetEmployeePoll');
      },
    ],
  ])(
    '%s: the caller hears nothing more, nothing is logged',
    async (_n, arrange) => {
      const release = arrange(backend);
      // The run must begin before the call, so that the request belongs to the run that is ended
      // below.
      const run = beginRun();
      const settled = jest.fn();
      // One mock takes both outcomes, so a rejection would be noticed as well as a result.
      NetworkManager.callApi(URL, {}, false).then(settled, settled);
      // Lets the queued promise steps run first, so the run ends while the request is under way
      // and not before it started.
      await new Promise(resolve => setImmediate(resolve));
      endRun(run);
      release();
      // Gives a late reply the chance to arrive; without this wait the checks would pass too
      // early.
      await new Promise(resolve => setImmediate(resolve));
      // The promise stays pending for good, so code awaiting it in an ended run never continues.
      expect(settled).not.toHaveBeenCalled();
      expect(logs.stdout).toEqual([]);
      expect(logs.debug.filter(l => l.startsWith('Api response'))).toEqual([]);
    },
  );
});
