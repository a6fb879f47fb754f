import {parse as losslessParse} from 'lossless-json';
import {parseJson} from '../src/Model/json';
import {medianMs, report} from './report';
import {ticketReplyText} from './ticketReplyText';

describe('decoding a ticket-list reply', () => {
  it('keeps number lexemes at a small cost over JSON.parse', () => {
    const text = ticketReplyText(10000);
    // The same reply with fractional values written as 50.0, which take the lexeme-keeping path.
    const lossyText = text.replace(/"ImageSize":0/g, '"ImageSize":50.0');
    const native = medianMs(() => JSON.parse(text));
    const ours = medianMs(() => parseJson(text));
    const oursLossy = medianMs(() => parseJson(lossyText));
    const lossless = medianMs(() => losslessParse(text), 3, 1);
    const mb = (text.length / 1e6).toFixed(1);
    report(
      `json decode: 10,000 tickets (${mb} MB), JSON.parse ${native.toFixed(1)} ms`,
    );
    report(
      `json decode: parseJson ${ours.toFixed(1)} ms, ratio ${(ours / native).toFixed(2)} (goal <= 3)`,
    );
    report(
      `json decode: parseJson with 10,000 lexeme-kept numbers ${oursLossy.toFixed(1)} ms, ratio ${(oursLossy / native).toFixed(2)}`,
    );
    report(
      `json decode: lossless-json ${lossless.toFixed(1)} ms, ratio ${(lossless / native).toFixed(2)}`,
    );
  });
});
