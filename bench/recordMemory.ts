// Run as `node --expose-gc --import tsx bench/recordMemory.ts plain|records`:
// prints the heap bytes per ticket that a 10,000-ticket reply's values keep
// alive on V8, each kind in a fresh process of its own. "records" goes the
// reply path's way (bytes → text → parseJson → records), "plain" is
// JSON.parse of the same text.
import {HelpDeskTicket as HelpDeskTicketRecord} from '../src/Model/help_desk_ticket';
import {parseJson} from '../src/Model/parseJson';
import {readRecordList} from '../src/Model/record';
import {ticketReplyText} from './ticketReplyText';
import {benchSize} from './benchSize';

const TICKETS = benchSize(10000, 20);
const gc = (globalThis as {gc?: () => void}).gc!;
const held: unknown[] = [];

const read: Record<string, (bytes: Uint8Array) => unknown> = {
  plain: bytes => JSON.parse(new TextDecoder().decode(bytes)),
  records: bytes =>
    readRecordList<HelpDeskTicketRecord>(
      HelpDeskTicketRecord,
      parseJson(new TextDecoder().decode(bytes)),
    ),
};

function fullGc(): void {
  // A second pass collects what the first one's finalizers let go.
  gc();
  gc();
}

function heapUsed(): number {
  fullGc();
  return process.memoryUsage().heapUsed;
}

const make = read[process.argv[2]];
const bytes = new TextEncoder().encode(ticketReplyText(TICKETS, 'realistic'));
// Warm up on the same input and keep the result: compiled code, caches and
// the engine's hold on the last decoded text (one reply's size) then exist
// before the count as after it.
held.push(make(bytes));
const before = heapUsed();
held.push(make(bytes));
const after = heapUsed();
process.stdout.write(String((after - before) / TICKETS) + '\n');
