import {HelpDeskController} from '../src/controller/help_desk_controller';
import {HelpDeskTicket as HelpDeskTicketRecord} from '../src/Model/help_desk_ticket';
import {parseJson} from '../src/Model/parseJson';
import {readRecordList} from '../src/Model/record';
import {readReplyText} from '../src/NetworkManager/readReplyText';
import {EmployeeContext} from '../src/Utils/EmployeeContext';
import {installReplyFetch} from '../scripts/hermes/installReplyFetch';
import {median} from './median';
import {ticketReplyText} from './ticketReplyText';
import {openTicketsBody} from '../scripts/hermes/openTicketsBody';

export interface ReplyPathTimes {
  kind: string;
  megabytes: number;
  tickets: number;
  /** Median ms of bytes → API client → controller → records. */
  replyMs: number;
  /** Median ms of JSON.parse of the same text on the same engine. */
  parseMs: number;
  /** Of the reply path: bytes to text, as the API client reads them on this engine. */
  decodeMs: number;
  /** Of the reply path: text to records (parseJson, then the records). */
  recordsMs: number;
}

/**
 * Median ms of each function, run in turns (one warm-up turn first) until the
 * turns together last `minMs` per function or more: a shared machine's load
 * then weighs on every figure alike.
 */
async function medianTurnsMs<K extends string>(
  fns: Record<K, () => unknown>,
  now: () => number,
  minMs: number,
): Promise<Record<K, number>> {
  const keys = Object.keys(fns) as K[];
  const times = {} as Record<K, number[]>;
  for (const key of keys) {
    await fns[key]();
    times[key] = [];
  }
  const start = now();
  for (let turn = 0; turn < 5 || now() - start < minMs * keys.length; turn++) {
    for (const key of keys) {
      const t = now();
      await fns[key]();
      times[key].push(now() - t);
    }
  }
  const medians = {} as Record<K, number>;
  for (const key of keys) {
    medians[key] = median(times[key]);
  }
  return medians;
}

/**
 * The whole reply path for a 10,000-ticket reply on this engine, beside
 * JSON.parse of the same text: a stubbed fetch hands over the reply's bytes.
 */
export async function replyPathTimes(
  kind: 'realistic' | 'worst',
  now: () => number,
  minMs: number,
): Promise<ReplyPathTimes> {
  const text = ticketReplyText(10000, kind);
  const bytes = new TextEncoder().encode(text);
  EmployeeContext.baseUrl = 'http://backend.test/';
  const controller = new HelpDeskController();
  const undo = installReplyFetch(bytes, 'application/json; charset=utf-8');
  let tickets = 0;
  try {
    const body = bytes.buffer.slice(
      bytes.byteOffset,
      bytes.byteOffset + bytes.length,
    );
    const response = {
      headers: {get: () => 'application/json; charset=utf-8'},
      arrayBuffer: async () => body,
    };
    const {replyMs, parseMs, decodeMs, recordsMs} = await medianTurnsMs(
      {
        replyMs: async () => {
          tickets = (await controller.getTicketList(openTicketsBody)).length;
        },
        parseMs: () => JSON.parse(text),
        decodeMs: () => readReplyText(response),
        recordsMs: () => readRecordList(HelpDeskTicketRecord, parseJson(text)),
      },
      now,
      minMs,
    );
    return {
      kind,
      megabytes: bytes.length / 1e6,
      tickets,
      replyMs,
      parseMs,
      decodeMs,
      recordsMs,
    };
  } finally {
    undo();
  }
}
