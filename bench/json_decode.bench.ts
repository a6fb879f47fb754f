/*
 * Times parseJson and lossless-json against the built-in JSON.parse on generated ticket replies
 * and prints the ratios; no limit is asserted.
 */
import {parse as losslessParse} from 'lossless-json';
import {parseJson} from '../src/Model/parseJson';
import {medianMs, report} from './report';
import {ticketReplyText} from './ticketReplyText';
import {benchSize} from './benchSize';

const TICKETS = benchSize(10000, 20);

describe('decoding a ticket-list reply', () => {
  it('keeps number lexemes at a small cost over JSON.parse', () => {
    for (const kind of ['plain', 'realistic', 'worst'] as const) {
      const text = ticketReplyText(TICKETS, kind);
      const native = medianMs(() => JSON.parse(text));
      const ours = medianMs(() => parseJson(text));
      report(
        `json decode on V8, ${kind} (${(text.length / 1e6).toFixed(1)} MB): JSON.parse ${native.toFixed(1)} ms, parseJson ${ours.toFixed(1)} ms, ${(ours / native).toFixed(2)}×`,
      );
    }
    const text = ticketReplyText(TICKETS);
    // Three runs after one warm-up, where the other timings here use medianMs's defaults of seven
    // after two.
    const lossless = medianMs(() => losslessParse(text), 3, 1);
    // Timed again because this text is the plain kind, while the loop's last figure belonged to
    // "worst".
    const native = medianMs(() => JSON.parse(text));
    report(
      `json decode on V8: lossless-json ${lossless.toFixed(1)} ms, ${(lossless / native).toFixed(2)}× JSON.parse`,
    );
  });
});
