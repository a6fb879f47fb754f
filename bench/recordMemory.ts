// Run as `node --expose-gc --import tsx bench/recordMemory.ts plain|records`:
// prints the heap bytes per ticket that plain JSON.parse objects or records
// keep alive on V8, each measured in a fresh process of its own. Records are
// read from JSON.parse objects here: with the lexeme-keeping parse the heap
// shrinks during the measurement for a reason not yet found.
import {HelpDeskTicket} from '../src/Model/help_desk_ticket';
import {readRecordList} from '../src/Model/record';
import {ticketReplyText} from './ticketReplyText';

const gc = (globalThis as {gc?: () => void}).gc!;
const held: unknown[] = [];

function measure(make: () => unknown[]): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  held.push(make());
  gc();
  return (process.memoryUsage().heapUsed - before) / 10000;
}

// A flat copy: the generated text is a tree of pieces, and flattening it inside
// the measurement would free more than the records take.
const text = JSON.parse(
  JSON.stringify(ticketReplyText(10000, 'realistic')),
) as string;
process.stdout.write(
  String(
    process.argv[2] === 'records'
      ? measure(() =>
          readRecordList<HelpDeskTicket>(HelpDeskTicket, JSON.parse(text)),
        )
      : measure(() => JSON.parse(text)),
  ) + '\n',
);
