/*
 * Times decoding and showing the ticket history for 10 and for 10,000 tickets, to see whether the
 * cost of showing it grows with the list. Decoding runs on reply texts alone. For rendering, the
 * whole module is mounted on the history route, and lists are put straight into its controller's
 * `ticketList`, which the screen follows.
 */
import {act} from '@testing-library/react-native';
import {HelpDeskController} from '../src/controller/help_desk_controller';
import {
  helpDeskTicketFromJson,
  type HelpDeskTicket,
} from '../src/Model/help_desk_ticket';
import {Registry} from '../src/platform/Registry';
import {renderModule, scriptedHost} from '../src/test/renderModule';
import {setConsoleQuiet} from '../src/Utils/log';
import {medianMs, report} from './report';
import {ticketReplyText} from './ticketReplyText';

/** Median time of showing `list` on the history screen, from its empty state. */
function showMs(controller: HelpDeskController, list: HelpDeskTicket[]) {
  const times: number[] = [];
  // The first two of the 17 runs warm up and are dropped; of the 15 sorted times left, index 7 is
  // the median.
  for (let run = 0; run < 17; run++) {
    // Emptied in an `act` of its own before the clock starts, so that the timed part shows the
    // list from nothing instead of finding it already there.
    act(() => {
      controller.ticketList.value = [];
    });
    const start = performance.now();
    act(() => {
      controller.ticketList.value = list;
    });
    // `act` returns once React has flushed the update and its effects, so the span covers the
    // render and not just the assignment.
    const took = performance.now() - start;
    if (run >= 2) {
      times.push(took);
    }
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe('ticket history', () => {
  it('decodes and shows 10 and 10,000 tickets', () => {
    setConsoleQuiet(true);
    const smallText = ticketReplyText(10);
    const largeText = ticketReplyText(10000);
    // The clock is too coarse for one small reply: time a thousand of them.
    const decodeSmall =
      medianMs(
        () => {
          for (let i = 0; i < 1000; i++) {
            helpDeskTicketFromJson(smallText);
          }
        },
        7,
        2,
      ) / 1000;
    const decodeLarge = medianMs(() => helpDeskTicketFromJson(largeText), 7, 2);

    // A host that never answers keeps the screen's own loads out of the way.
    const m = renderModule({
      initialRoute: '/helpdeskHistory',
      host: scriptedHost().on('getAccessUrl', {hang: true}),
    });
    // Looked up only after `renderModule`, since the controller has to be registered by then.
    const controller = Registry.find(HelpDeskController)!;
    const small = helpDeskTicketFromJson(smallText);
    const large = helpDeskTicketFromJson(largeText);
    const renderSmall = showMs(controller, small);
    const renderLarge = showMs(controller, large);
    // Counts cards by their number line, such as `# 100004`; fewer than 10,000 means that only
    // part of the list is mounted.
    const cards = () => m.screen.queryAllByText(/^# \d+$/).length;
    act(() => {
      controller.ticketList.value = large;
    });
    const mountedLarge = cards();
    m.unmount();

    // The per-ticket figure turns ms into µs: 50 ms for 10,000 tickets prints as 5.0 µs.
    report(
      `ticket history decoding: 10 tickets ${decodeSmall.toFixed(2)} ms, 10,000 tickets ${decodeLarge.toFixed(1)} ms, ratio ${(decodeLarge / decodeSmall).toFixed(0)} (per ticket ${((decodeLarge / 10000) * 1000).toFixed(1)} µs)`,
    );
    report(
      `ticket history rendering: 10 tickets ${renderSmall.toFixed(2)} ms, 10,000 tickets ${renderLarge.toFixed(2)} ms (${mountedLarge} cards mounted), ratio ${(renderLarge / renderSmall).toFixed(2)} (goal <= 1.5)`,
    );
  });
});
