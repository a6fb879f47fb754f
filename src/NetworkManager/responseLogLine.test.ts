/*
 * Checks that the debug line for a backend reply stays bounded and shows no key. Two cases pass
 * replies straight to responseLogLine, one below and one above the limit; the next slide a
 * registered key across the cut and read the captured debug log. The last goes through
 * NetworkManager.callApi with a scripted backend, which covers the call that writes the line.
 */
import {CANARY_API_KEY} from '../test/jest.setup';
import {logDebug} from '../Utils/log';
import {maskingWith} from '../test/maskingWith';
import {captureLogs} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {NetworkManager} from './NetworkManager';
import {LOGGED_REPLY_CHARS, responseLogLine} from './responseLogLine';

describe('responseLogLine', () => {
  it('writes a short reply whole, every "APIKey" value masked', () => {
    const reply = {
      APIKey: CANARY_API_KEY,
      List: [{APIKey: CANARY_API_KEY}, {APIKey: null}],
    };
    // A null "APIKey" stays null, and the 99 appears nowhere, because an uncut reply is logged
    // without its length.
    expect(responseLogLine(reply, 99)).toBe(
      'Api response: {"APIKey":"***","List":[{"APIKey":"***"},{"APIKey":null}]}',
    );
  });

  it('writes a long reply as its first 4,000 characters and its full length', () => {
    const reply = Array.from({length: 1000}, (_, i) => ({
      TicketID: i,
      APIKey: CANARY_API_KEY,
    }));
    // 123456 is not the length of this text: the tail reports the number passed in.
    const line = responseLogLine(reply, 123456);
    const head = 'Api response: [{"TicketID":0,"APIKey":"***"},{"TicketID":1,';
    expect(line.startsWith(head)).toBe(true);
    expect(line.endsWith('… (123456 characters in all)')).toBe(true);
    expect(line.length).toBe(
      'Api response: '.length +
        LOGGED_REPLY_CHARS +
        '… (123456 characters in all)'.length,
    );
  });

  describe('with a registered key', () => {
    // No "x" in it: the filler is all "x".
    const KEY = 'arnQ6499M4j0+dWG9m6Z/VQIDfLERvDlhmiwnAihbdA=';
    maskingWith(KEY);

    const OPENING = '{"Message":"';
    const shapes = [
      ['plain', KEY],
      ['percent-encoded', encodeURIComponent(KEY)],
      ['unpadded', KEY.slice(0, -1)],
      ['URL-safe', KEY.replace(/\+/g, '-').replace(/\//g, '_')],
    ];

    it.each(shapes)(
      'shows no part of a %s key at any offset across the cut',
      (_shape, key) => {
        // With this filler the key ends exactly at character 4,000: 12 + 3944 + 44 for the
        // 44-character plain key. The loop goes from one character less to 3989, where the key
        // starts one character behind the cut.
        const first = LOGGED_REPLY_CHARS - OPENING.length - key.length;
        const logs = captureLogs();
        for (
          let filler = first - 1;
          filler <= first + key.length + 1;
          filler++
        ) {
          const message = 'x'.repeat(filler) + key + 'x'.repeat(50);
          // Through the debug log, which masks what reaches it.
          logDebug(responseLogLine({Message: message}, 9999));
        }
        logs.stop();
        const leaks = logs.debug.filter(line => {
          // Without the filler and the masks just the tail is left; a leaked key character would
          // stand before it.
          const rest = line
            .slice(`Api response: ${OPENING}`.length)
            .replace(/x|\*\*\*/g, '');
          return rest !== '… (9999 characters in all)';
        });
        // 47 lines for the 44-character key. Without this count, an empty log would pass the leak
        // check.
        expect(logs.debug).toHaveLength(key.length + 3);
        expect(leaks).toEqual([]);
      },
    );
  });

  it('bounds the line callApi logs for a large reply', async () => {
    const text = JSON.stringify(
      Array.from({length: 20000}, (_, i) => ({TicketID: i})),
    );
    const backend = new ScriptedBackend()
      .on('Tickets_GetList', {text})
      .install();
    const logs = captureLogs();
    try {
      await NetworkManager.callApi(
        'http://backend.test/Tickets_GetList',
        {},
        false,
      );
      const line = logs.debug.find(l => l.startsWith('Api response: '))!;
      // The 100 leaves room for the 14-character prefix and a 28-character tail with a six-digit
      // length: 4,042 in all.
      expect(line.length).toBeLessThan(LOGGED_REPLY_CHARS + 100);
      expect(line).toContain(`(${text.length} characters in all)`);
    } finally {
      logs.stop();
      backend.uninstall();
    }
  });
});
