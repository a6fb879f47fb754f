import {HelpDeskController} from '../src/controller/help_desk_controller';
import {EmployeeContext} from '../src/Utils/EmployeeContext';
import {installReplyFetch} from '../scripts/hermes/installReplyFetch';
import {ticketReplyText} from './ticketReplyText';

export interface ReplyPathTimes {
  kind: string;
  megabytes: number;
  tickets: number;
  /** Mean ms of bytes → API client → controller → records. */
  replyMs: number;
  /** Mean ms of JSON.parse of the same text on the same engine. */
  parseMs: number;
}

/** Mean ms of `fn` over runs that together last `minMs` or more (after one warm-up run). */
async function meanMs(
  fn: () => unknown,
  now: () => number,
  minMs: number,
): Promise<number> {
  await fn();
  let runs = 0;
  const start = now();
  let elapsed = 0;
  while (elapsed < minMs || runs < 3) {
    await fn();
    runs++;
    elapsed = now() - start;
  }
  return elapsed / runs;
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
    const replyMs = await meanMs(
      async () => {
        tickets = (await controller.getTicketList({ListType: 1})).length;
      },
      now,
      minMs,
    );
    const parseMs = await meanMs(() => JSON.parse(text), now, minMs);
    return {kind, megabytes: bytes.length / 1e6, tickets, replyMs, parseMs};
  } finally {
    undo();
  }
}
