/*
 * Builds one reply and times three ways of reading it: JSON.parse alone, text to records, and
 * bytes through a controller. The caller passes in the clock and the collector, so the code
 * depends on no engine's own globals for them. The reply fetch is installed before the first turn
 * and undone once the runs end, whether they succeed or throw.
 */
import {HelpDeskController} from '../src/controller/help_desk_controller';
import {PollsController} from '../src/controller/polls_controller';
import {EmployeePoll} from '../src/Model/employee_poll';
import {EmployeeArRequest} from '../src/Model/employee_qr_request';
import {HelpDeskTicket} from '../src/Model/help_desk_ticket';
import {parseJson} from '../src/Model/parseJson';
import {readRecordList} from '../src/Model/record';
import {EmployeeContext} from '../src/Utils/EmployeeContext';
import {installReplyFetch} from '../scripts/hermes/installReplyFetch';
import {openTicketsBody} from '../scripts/hermes/openTicketsBody';
import {median} from './median';
import {pollReplyText} from './pollReplyText';
import {ticketReplyText} from './ticketReplyText';
import {visitReplyText} from './visitReplyText';
import {benchSize} from './benchSize';

/** Median of runs with their range, in ms. */
export interface Runs {
  median: number;
  min: number;
  max: number;
}

export interface ReplyPathTimes {
  shape: string;
  kind: string;
  megabytes: number;
  items: number;
  /** JSON.parse of the reply's text, alone. */
  parse: Runs;
  /** parseJson and the records, from the text. */
  text: Runs;
  /** The API client and the controller, from the reply's bytes. */
  bytes: Runs;
}

type Kind = 'realistic' | 'worst';

/**
 * Each shape pairs a text builder with two readers of that same reply. Both readers end in the
 * list's length, so a reply that yields no list throws instead of being timed as a fast run.
 */
const SHAPES = {
  tickets: {
    text: ticketReplyText,
    records: (text: string) =>
      readRecordList(HelpDeskTicket, parseJson(text)).length,
    viaController: async () =>
      (await new HelpDeskController().getTicketList(openTicketsBody)).length,
  },
  polls: {
    text: pollReplyText,
    records: (text: string) =>
      EmployeePoll.fromJson(parseJson(text)).listEmployePoll!.length,
    viaController: async () =>
      (await new PollsController().getEmployeePoll({EmployeeID: 1024}))
        .listEmployePoll!.length,
  },
  visits: {
    text: visitReplyText,
    records: (text: string) =>
      EmployeeArRequest.fromJson(parseJson(text)).visitList!.length,
    viaController: async () =>
      (
        await new PollsController().getARRequestList({
          EmployeeID: 1024,
          APIKey: 'A'.repeat(44),
        })
      ).visitList!.length,
  },
};

export type Shape = keyof typeof SHAPES;

/**
 * Needs at least one time: with an empty array the minimum would be Infinity and the median
 * undefined.
 */
function runs(times: number[]): Runs {
  return {
    median: median(times),
    min: Math.min(...times),
    max: Math.max(...times),
  };
}

/**
 * Each of a 10,000-item reply's three readings, `count` times in turns after
 * one warm-up turn, every run timed alone after a collection, so that none
 * pays for the garbage of the one before.
 */
export async function replyPathTimes(
  shape: Shape,
  kind: Kind,
  now: () => number,
  gc: () => void,
  count: number,
): Promise<ReplyPathTimes> {
  const {text: make, records, viaController} = SHAPES[shape];
  // Built once, outside the timed part; the bytes are encoded from this same text, so all three
  // readings work on equal content.
  const text = make(benchSize(10000, 20), kind);
  const bytes = new TextEncoder().encode(text);
  EmployeeContext.baseUrl = 'http://backend.test/';
  const undo = installReplyFetch(bytes, 'application/json; charset=utf-8');
  // Filled by the text reading on every turn, the warm-up included, and reported as the item
  // count.
  let items = 0;
  try {
    const fns: Record<'parse' | 'text' | 'bytes', () => unknown> = {
      parse: () => JSON.parse(text),
      text: () => {
        items = records(text);
      },
      bytes: viaController,
    };
    const times = {
      parse: [] as number[],
      text: [] as number[],
      bytes: [] as number[],
    };
    // Turn -1 is the warm-up, run in full but not recorded: a count of 7 makes 8 turns and keeps 7
    // times per reading.
    for (let turn = -1; turn < count; turn++) {
      // Taking the readings in turns spreads a slow spell of the machine over all three, where
      // timing them in blocks would load it onto one and skew the ratios.
      for (const key of ['parse', 'text', 'bytes'] as const) {
        // Collects before the clock is read, so the collection itself stays out of the measured
        // time.
        gc();
        const t = now();
        // The two synchronous readings are awaited as well, so each of the three carries the same
        // small cost of an await.
        await fns[key]();
        const ms = now() - t;
        if (turn >= 0) {
          times[key].push(ms);
        }
      }
    }
    return {
      shape,
      kind,
      megabytes: bytes.length / 1e6,
      items,
      parse: runs(times.parse),
      text: runs(times.text),
      bytes: runs(times.bytes),
    };
  } finally {
    // In `finally`, so that a reading that throws doesn't leave the fetch installed for whatever
    // runs next.
    undo();
  }
}
