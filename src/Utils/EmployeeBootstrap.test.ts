/*
 * Runs the bootstrap chain against an in-memory host and checks what it stores in
 * `EmployeeContext`, what it logs and how its promise settles. The host, the log capture and the
 * context are shared by the tests and set up anew before each one, so a test changes only the
 * reply it is about. Most tests call `runEmployeeBootstrap` directly. One renders the ticket
 * history instead, to follow long IDs into a request body. The tests of delays swap in fake timers
 * and must put the real ones back.
 */
import {NoReplyError} from '../controller/requireReply';
import {InMemoryHost} from '../test/InMemoryHost';
import {
  installHostTransport,
  resetHostChannels,
} from '../platform/MethodChannel';
import {stringifyJson} from '../Model/stringifyJson';
import {
  captureLogs,
  renderModule,
  scriptedHost,
  type LogCapture,
} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {runEmployeeBootstrap} from './EmployeeBootstrap';
import {EmployeeContext} from './EmployeeContext';
import {hostAnswer} from './hostAnswer';

let host: InMemoryHost;
let logs: LogCapture;

// `EmployeeContext` is module state that outlives a test: without the reset, IDs and the known
// marks from one test would leak into the next.
beforeEach(() => {
  resetHostChannels();
  EmployeeContext.reset();
  host = new InMemoryHost()
    .on('getAccessUrl', {value: 'https://HR.Example.com/Mobile/'})
    .on('getEmployeeId', {value: '0042'})
    .on('getCompanyId', {value: '7'});
  installHostTransport(host);
  logs = captureLogs();
});

afterEach(() => logs.stop());

describe('employee bootstrap', () => {
  it('stores the lower-cased address without "mobile/", the IDs, then continues with the ID text', async () => {
    const onReady = jest.fn();
    await expect(
      runEmployeeBootstrap({withCompanyId: true, onReady}),
    ).resolves.toBe(true);
    expect(EmployeeContext).toMatchObject({
      baseUrl: 'https://hr.example.com/',
      employeeId: 42,
      companyId: 7,
    });
    // The continuation gets the text as the host sent it, zeros included, while the context holds
    // the parsed number 42.
    expect(onReady).toHaveBeenCalledWith('0042');
    // The "Access url" line still shows "mobile/" because `normaliseBaseUrl` logs the lower-cased
    // address before cutting that part out.
    expect(logs.debug).toEqual([
      'Getting app access url',
      'Received access url https://HR.Example.com/Mobile/',
      'Access url https://hr.example.com/mobile/',
      'Getting employee id',
    ]);
    // Each question is asked only once the one before it has been answered, so this order is
    // fixed.
    expect(host.calls.map(c => c.method)).toEqual([
      'getAccessUrl',
      'getEmployeeId',
      'getCompanyId',
    ]);
  });

  it.each([
    ['no "mobile/"', 'https://A.b/Api/', 'https://a.b/api/', false],
    ['"mobile/" twice', 'https://a/mobile/x/MOBILE/', 'https://a/x/', true],
  ])('address with %s', async (_name, reply, base, logged) => {
    host.on('getAccessUrl', {value: reply});
    await runEmployeeBootstrap({onReady: () => {}});
    expect(EmployeeContext.baseUrl).toBe(base);
    expect(logs.debug.some(l => l.startsWith('Access url '))).toBe(logged);
  });

  // Signs, spaces and leading zeros are dropped, and '-000' gives plain 0. As a number
  // 9007199254740993 would round to 9007199254740992, so such IDs are kept as a `JsonNumber`
  // holding the digits.
  it.each([
    ['a safe ID', '+0042', '42'],
    ['zero with a sign', '-000', '0'],
    ['2^53 + 1', '9007199254740993', '9007199254740993'],
    [
      'a long ID with zeros and a sign',
      ' +00123456789012345678901 ',
      '123456789012345678901',
    ],
    ['a negative one past -2^53', '-9007199254740993', '-9007199254740993'],
  ])('keeps the exact value of %s', async (_name, reply, written) => {
    host.on('getEmployeeId', {value: reply}).on('getCompanyId', {value: reply});
    await runEmployeeBootstrap({withCompanyId: true, onReady: () => {}});
    // Comparing the written JSON lets one expectation serve both plain numbers and `JsonNumber`
    // values.
    expect(stringifyJson(EmployeeContext.employeeId)).toBe(written);
    expect(stringifyJson(EmployeeContext.companyId)).toBe(written);
  });

  it('asks for no company ID unless told', async () => {
    await runEmployeeBootstrap({onReady: () => {}});
    expect(host.callsOf('getCompanyId')).toHaveLength(0);
  });

  // An error reply logs the question's own prefix and the host's message; an answer of the wrong
  // kind logs what came and what was expected. An empty text counts as wrong too, since the
  // pattern needs at least one digit.
  it.each([
    [
      'address error',
      'getAccessUrl',
      {error: {code: 'E', message: 'no state'}},
      'Error accessing state from native: no state',
    ],
    [
      'employee error',
      'getEmployeeId',
      {error: {code: 'E', message: 'no id'}},
      'Error accessing employee id native: no id',
    ],
    [
      'company error',
      'getCompanyId',
      {error: {code: 'E', message: 'no company'}},
      'Error accessing company id native: no company',
    ],
    [
      'non-text address',
      'getAccessUrl',
      {value: 5},
      'The host answered getAccessUrl with the number 5; expected a text',
    ],
    [
      'address that is not JSON',
      'getAccessUrl',
      {raw: 'https://hr/'},
      'The host answered getAccessUrl with text that is not JSON; expected a text',
    ],
    [
      'employee ID as a JSON number',
      'getEmployeeId',
      {value: 1024},
      'The host answered getEmployeeId with the number 1024; expected a text of a decimal integer',
    ],
    [
      'null employee ID',
      'getEmployeeId',
      {value: null},
      'The host answered getEmployeeId with null; expected a text of a decimal integer',
    ],
    [
      'employee ID not a number',
      'getEmployeeId',
      {value: '4x2'},
      'The host answered getEmployeeId with the text "4x2"; expected a text of a decimal integer',
    ],
    [
      'company ID not a number',
      'getCompanyId',
      {value: ''},
      'The host answered getCompanyId with the text ""; expected a text of a decimal integer',
    ],
    [
      'company ID as an object',
      'getCompanyId',
      {value: {id: 7}},
      'The host answered getCompanyId with an object {"id":7}; expected a text of a decimal integer',
    ],
  ] as const)(
    'a %s stops the chain with one line and keeps what was stored',
    async (_name, method, reply, line) => {
      // Values the host never sends here, so an overwritten ID can be told from a kept one.
      EmployeeContext.employeeId = 9;
      EmployeeContext.companyId = 3;
      host.on(method, reply);
      const onReady = jest.fn();
      await expect(
        runEmployeeBootstrap({withCompanyId: true, onReady}),
      ).resolves.toBe(false);
      expect(onReady).not.toHaveBeenCalled();
      // Drops progress lines such as 'Getting employee id', leaving just what the failure logged.
      const failures = logs.debug.filter(
        l => l.includes(method) || l.startsWith('Error'),
      );
      expect(failures).toEqual([line]);
      // When the company question fails, the employee ID has already become 42, so 9 is expected
      // only if its own question failed. The company ID comes last and stays 3 in every case.
      if (method === 'getEmployeeId') {
        expect(EmployeeContext.employeeId).toBe(9);
      }
      expect(EmployeeContext.companyId).toBe(3);
    },
  );

  it('runs a deferred continuation on a later turn', async () => {
    jest.useFakeTimers();
    try {
      const onReady = jest.fn();
      const done = runEmployeeBootstrap({deferContinuation: true, onReady});
      // The host's two answers, then the zero delay.
      await jest.advanceTimersByTimeAsync(2);
      expect(onReady).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(onReady).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The result is true because `answered` is set before the continuation runs; the expected
  // failure is then swallowed.
  it('ends quietly, the host having answered, when the continuation fails', async () => {
    await expect(
      runEmployeeBootstrap({
        onReady: async () => {
          throw new NoReplyError(
            'https://hr/TRUVWEBAPI/api/Poll/GetEmployeePoll',
          );
        },
      }),
    ).resolves.toBe(true);
  });

  it.each([
    [
      'a TypeError',
      new TypeError(
        "Cannot read properties of undefined (reading 'visitList')",
      ),
    ],
    ['a RangeError', new RangeError('Invalid array length')],
  ])(
    'passes %s of the continuation on: a bug is not a quiet failure',
    async (_n, bug) => {
      // The very same error object must come out, neither wrapped nor turned into a false result.
      await expect(
        runEmployeeBootstrap({
          onReady: async () => {
            throw bug;
          },
        }),
      ).rejects.toBe(bug);
    },
  );
});

describe('IDs past 2^53', () => {
  it('reach the request bodies with every digit', async () => {
    const list = 'TRUVWebAPI/api/Ticket/Tickets_GetList';
    jest.useFakeTimers();
    const m = renderModule({
      initialRoute: '/helpdeskHistory',
      backend: new ScriptedBackend().on(list, {json: []}),
      host: scriptedHost()
        .on('getEmployeeId', {value: '18446744073709551617'})
        .on('getCompanyId', {value: '9007199254740993'}),
    });
    try {
      await m.advance(0);
      await m.advance(0);
      // The body is checked as raw text: parsing it into numbers would round the digits under
      // test.
      const body = m.backend.requestsTo(list)[0].body;
      expect(body).toContain('"EmployeeID":18446744073709551617');
      expect(body).toContain('"CompanyID":9007199254740993');
    } finally {
      m.unmount();
      jest.useRealTimers();
    }
  });
});

describe('a host that does not answer in time', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getAccessUrl', 'address'],
    ['getEmployeeId', 'employee'],
    ['getCompanyId', 'company'],
  ] as const)(
    'tells %s unanswered after 10 s as refused, and uses a late answer once',
    async (method, question) => {
      jest.useFakeTimers();
      // With no latency, earlier answers use up none of the ten seconds, so the timeout falls at
      // 10000 ms for whichever question hangs.
      host.latencyMs = 0;
      let answer: (() => void) | undefined;
      const value = {
        getAccessUrl: 'https://a.b/',
        getEmployeeId: '42',
        getCompanyId: '7',
      }[method];
      host.on(method, {hang: true});
      // Bound before the spy replaces `invoke`; looked up afterwards, it would be the mock calling
      // itself.
      const real = host.invoke.bind(host);
      jest.spyOn(host, 'invoke').mockImplementation((run, channel, m, arg) =>
        m === method
          ? new Promise(resolve => {
              answer = () => resolve(JSON.stringify(value));
            })
          : real(run, channel, m, arg),
      );
      const onReady = jest.fn();
      const told = runEmployeeBootstrap({withCompanyId: true, onReady});
      // One millisecond short of `HOST_ANSWER_MS`, the question must still be open.
      await jest.advanceTimersByTimeAsync(9999);
      expect(hostAnswer.value[question]).toBe('asking');
      await jest.advanceTimersByTimeAsync(1);
      // The timeout settles the promise with false but does not stop the chain, which still waits
      // for the host.
      await expect(told).resolves.toBe(false);
      expect(hostAnswer.value[question]).toBe('refused');
      expect(logs.debug).toContain(
        `No answer from the host to ${method} in 10 seconds`,
      );
      expect(onReady).not.toHaveBeenCalled();
      // The late answer resumes the chain: remaining questions are asked, the values stored and
      // `onReady` run. The address turns 'known' only after the employee ID is stored too, as
      // `markKnown` settles both.
      answer!();
      await jest.advanceTimersByTimeAsync(0);
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(hostAnswer.value[question]).toBe('known');
    },
  );
});
