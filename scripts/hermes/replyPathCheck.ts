/*
 * Builds a plain-text report of what the reply path makes of fixed input, so that two engines can
 * be compared by comparing strings. The first lines cover byte decoding and JSON round trips
 * directly. Then a stubbed fetch serves the ticket text to the real controller, and its records
 * and the logged response join the report.
 */
import {HelpDeskController} from '../../src/controller/help_desk_controller';
import {parseJson} from '../../src/Model/parseJson';
import {stringifyJson} from '../../src/Model/stringifyJson';
import {decodeBytes, type Charset} from '../../src/NetworkManager/charset';
import {debugLog} from '../../src/Utils/log';
import {EmployeeContext} from '../../src/Utils/EmployeeContext';
import {installReplyFetch} from './installReplyFetch';
import {openTicketsBody} from './openTicketsBody';

const TICKETS =
  '[{"TicketID":1234567890123456789,"TicketSubject":"Zoë ✓ 😀","ImageSize":50.0,' +
  '"TicketDesc":{"Ratio":1.10,"Big":-98765432109876543210},"CreateDate":"15/06/2024 11:00",' +
  '"TicketDays":3,"CreateDateTime":1763111700000},' +
  '{"TicketID":7,"OtherInfo":[5e3,-0,0.5],"APIKey":"not for the log"}]';

/** Within Hermes's JSON.parse limit of 511 levels the value comes back whole; past it, only a SyntaxError. */
function deepOutcome(depth: number): string {
  // One repeat nests two levels, an object and an array, so depth 250 makes 500 levels and 10000
  // makes 20000. The inner 1.0 would come back as 1 if its lexeme were lost.
  const text = '{"a":['.repeat(depth) + '1.0' + ']}'.repeat(depth);
  try {
    return String(stringifyJson(parseJson(text)) === text);
  } catch (error) {
    return error instanceof SyntaxError ? 'refused' : String(error);
  }
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const DECODING: Array<[string, number[], Charset]> = [
  [
    'utf-8 mixed',
    [0x5a, 0x6f, 0xc3, 0xab, 0x20, 0xf0, 0x9f, 0x98, 0x80],
    'utf-8',
  ],
  [
    'utf-8 malformed',
    [0x41, 0xed, 0xa0, 0x80, 0xc0, 0xaf, 0xe2, 0x9c, 0x42, 0xf4, 0x90],
    'utf-8',
  ],
  ['utf-8 bom', [0xef, 0xbb, 0xbf, 0x41], 'utf-8'],
  ['windows-1252', [0x5a, 0x80, 0x81, 0x92, 0xeb, 0xff], 'windows-1252'],
  ['us-ascii', [0x41, 0xeb, 0x7f], 'us-ascii'],
];

/**
 * What the reply path makes of a few replies, as text: the same on every
 * engine. Decoding, numbers kept by their lexeme, and a ticket-list reply
 * from bytes through the API client and the controller to records.
 */
export async function replyPathCheck(): Promise<string> {
  const lines: string[] = [];
  for (const [name, bytes, charset] of DECODING) {
    lines.push(
      `decode ${name}: ${JSON.stringify(decodeBytes(new Uint8Array(bytes), charset))}`,
    );
  }
  // Two characters of two and three bytes, 30000 times: 60000 characters from 150000 bytes.
  const long = 'ë✓'.repeat(30000);
  lines.push(`decode long: ${decodeBytes(utf8(long), 'utf-8') === long}`);
  lines.push(`json: ${stringifyJson(parseJson(TICKETS))}`);
  lines.push(`deep 250: ${deepOutcome(250)}`);
  const past = deepOutcome(10_000);
  // An engine that reads the text whole gives 'true' and one that refuses gives 'refused'. Both
  // print as true, so the reports still match, while another error shows.
  lines.push(`deep 10000: ${past === 'refused' ? 'true' : past}`);

  EmployeeContext.baseUrl = 'http://backend.test/';
  const seen: string[] = [];
  // Subscribed before the request, so the lines it logs are caught.
  const stop = debugLog.subscribe(line => seen.push(line));
  const undo = installReplyFetch(
    utf8(TICKETS),
    'application/json; charset=utf-8',
  );
  try {
    const tickets = await new HelpDeskController().getTicketList(
      openTicketsBody,
    );
    lines.push(`records: ${tickets.length}`);
    for (const ticket of tickets) {
      lines.push(`record: ${stringifyJson(ticket)}`);
    }
  } finally {
    undo();
    stop();
  }
  lines.push(...seen.filter(line => line.startsWith('Api response: ')));
  return lines.join('\n');
}
