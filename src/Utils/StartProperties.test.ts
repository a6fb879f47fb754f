/*
 * Runs applyStartProperties on good and faulty host input and checks three results: the returned
 * start, the shared Settings object and the debug lines written between captureLogs and stop.
 * Settings is one object for the whole module, but each call assigns all its fields, so a case
 * does not depend on the one before it. Secret masking is tested apart, because it needs state in
 * the log module that must be switched on and undone again.
 */
import {CANARY_API_KEY} from '../test/jest.setup';
import {captureLogs} from '../test/renderModule';
import {clearSecrets, logDebug, setSecretMasking} from './log';
import {isValidApiKey, Settings} from './Settings';
import {applyStartProperties} from './StartProperties';

describe('start properties', () => {
  it('takes a valid start as given', () => {
    const logs = captureLogs();
    const start = applyStartProperties({
      initialRoute: '/gatelogRequest',
      routeArgument: 2,
      settings: {
        apiKey: CANARY_API_KEY,
        demoSurveyUrl: 'https://s/TRUV/Participant/Index?x=1',
        requestTimeoutMs: 5000,
        maxReplyBytes: 1_000_000,
        contrast: 'high',
        appearance: 'dark',
      },
    });
    logs.stop();
    expect(start).toEqual({initialRoute: '/gatelogRequest', routeArgument: 2});
    expect(Settings).toEqual({
      apiKey: CANARY_API_KEY,
      demoSurveyUrl: 'https://s/TRUV/Participant/Index?x=1',
      requestTimeoutMs: 5000,
      maxReplyBytes: 1_000_000,
      contrast: 'high',
      appearance: 'dark',
    });
    // A valid start is silent: a debug line stands for something missing or replaced.
    expect(logs.debug).toEqual([]);
  });

  // Each row gives a name, the start properties and a piece of every line that must be logged.
  // With no properties at all, the limits, contrast and appearance take their defaults without a
  // line, so only three pieces are listed.
  it.each([
    [
      'nothing at all',
      undefined,
      ['"initialRoute" is missing', '"apiKey"', '"demoSurveyUrl"'],
    ],
    [
      'a route outside the table',
      {
        initialRoute: '/Home',
        settings: {apiKey: CANARY_API_KEY, demoSurveyUrl: ''},
      },
      ['"/Home" is not a route'],
    ],
    [
      'settings that are not an object',
      {initialRoute: '/', settings: 'x'},
      ['"settings" is not an object'],
    ],
    [
      'a short API key',
      {initialRoute: '/', settings: {apiKey: 'abc', demoSurveyUrl: ''}},
      ['"apiKey"'],
    ],
    [
      'a bad time limit',
      {
        initialRoute: '/',
        settings: {
          apiKey: CANARY_API_KEY,
          demoSurveyUrl: '',
          requestTimeoutMs: -1,
        },
      },
      ['"requestTimeoutMs"'],
    ],
    [
      'a size limit that is not a number',
      {
        initialRoute: '/',
        settings: {
          apiKey: CANARY_API_KEY,
          demoSurveyUrl: '',
          maxReplyBytes: '32 MB',
        },
      },
      ['"maxReplyBytes" is not a positive number; using 33554432'],
    ],
    [
      'a contrast outside the three',
      {
        initialRoute: '/',
        settings: {apiKey: CANARY_API_KEY, demoSurveyUrl: '', contrast: 'more'},
      },
      ['"contrast" is not "system", "written" or "high"; using "system"'],
    ],
    [
      'an appearance outside the three',
      {
        initialRoute: '/',
        settings: {apiKey: CANARY_API_KEY, demoSurveyUrl: '', appearance: 1},
      },
      ['"appearance" is not "system", "light" or "dark"; using "system"'],
    ],
  ])('defaults and logs %s', (_name, props, expectedLines) => {
    const logs = captureLogs();
    const start = applyStartProperties(props);
    logs.stop();
    // Holds for every row: the route is either given as "/" or falls back to it.
    expect(start.initialRoute).toBe('/');
    expect(Settings.requestTimeoutMs).toBe(30000);
    // The same number as the 33554432 in the line expected for "32 MB": 32 * 1024 * 1024.
    expect(Settings.maxReplyBytes).toBe(32 * 1024 * 1024);
    expect(Settings.contrast).toBe('system');
    expect(Settings.appearance).toBe('system');
    for (const line of expectedLines) {
      // Looks for a piece of a line in any order, so further lines do not fail the test.
      expect(logs.debug.some(l => l.includes(line))).toBe(true);
    }
    // A line about another bad setting must not carry the key along.
    expect(logs.debug.join('\n')).not.toContain(CANARY_API_KEY);
  });

  // The length is 44 with the padding counted, and at most two "=" may end it. 43 letters and "!"
  // have the right length but a character outside Base64; 41 letters and "===" have the right
  // length but too much padding.
  it.each([
    [CANARY_API_KEY, true],
    ['A'.repeat(44), true],
    ['A'.repeat(42) + '==', true],
    ['A'.repeat(43), false],
    ['A'.repeat(43) + '!', false],
    ['A'.repeat(41) + '===', false],
  ])('API key %s is valid: %s', (key, valid) => {
    expect(isValidApiKey(key)).toBe(valid);
  });

  describe('with masking on', () => {
    // Masking and the registered secrets outlive a single test, so both are undone after each one;
    // a key left registered could change the lines another test expects.
    beforeEach(() => setSecretMasking(true));
    afterEach(() => {
      setSecretMasking(false);
      clearSecrets();
    });

    it('masks nothing for an invalid key, whose start-up line stays clear', () => {
      const logs = captureLogs();
      applyStartProperties({
        initialRoute: '/',
        settings: {apiKey: 'e', demoSurveyUrl: ''},
      });
      logDebug('Page finished here');
      logs.stop();
      // Both lines contain the letter "e". Had the one-letter key been registered, they would come
      // out with it masked.
      expect(logs.debug).toEqual([
        'Setting "apiKey" is missing or not 44 characters of Base64; visit requests will be refused',
        'Page finished here',
      ]);
    });

    it('masks a valid key', () => {
      const logs = captureLogs();
      applyStartProperties({
        initialRoute: '/',
        settings: {apiKey: CANARY_API_KEY, demoSurveyUrl: ''},
      });
      // Logged after the start, since the key is registered only while the settings are applied.
      logDebug(`key ${CANARY_API_KEY}`);
      logs.stop();
      expect(logs.debug).toEqual(['key ***']);
    });

    it.each([
      ['a trailing newline', `${CANARY_API_KEY}\n`],
      ['blanks around it', ` \t${CANARY_API_KEY} `],
    ])(
      'takes a key with %s trimmed: valid, masked and the one sent',
      (_name, given) => {
        const logs = captureLogs();
        applyStartProperties({
          initialRoute: '/',
          settings: {apiKey: given, demoSurveyUrl: ''},
        });
        // Logs the key without its blanks: with the untrimmed text registered, this line would not
        // contain the secret and would stay readable.
        logDebug(`key ${CANARY_API_KEY}`);
        logs.stop();
        // Settings holds the trimmed key too, as a line break or blank would otherwise be sent
        // with it.
        expect(Settings.apiKey).toBe(CANARY_API_KEY);
        expect(logs.debug).toEqual(['key ***']);
      },
    );
  });
});
