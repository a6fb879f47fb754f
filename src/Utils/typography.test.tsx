/*
 * Renders whole screens against a scripted backend and inspects the texts and input fields mounted
 * there, to show that they use the one font family. The screens opened by route are also checked
 * for following the system font scale. Two helpers collect the offenders, so an empty list means a
 * pass. The module is kept in a shared variable so that it is unmounted after each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet, Text, TextInput} from 'react-native';
import {
  POLL_REPLY,
  SURVEY_REPLY,
  scriptPollsAndSurveys,
} from '../test/scriptPollsAndSurveys';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {fontFamily} from './typography';

const TICKETS = 'TRUVWebAPI/api/Ticket/';

function ticketBackend() {
  return new ScriptedBackend()
    .on(TICKETS + 'Tickets_GetList', {
      json: [{TicketID: 1, TicketSubject: 'Printer', CreateDate: null}],
    })
    .on(TICKETS + 'Tickets_InitData', {
      json: {
        IsSuccess: true,
        GroupList: [{TicketGroupID: 1, TicketGroupName: 'IT'}],
        PriorityList: [{TicketPriorityID: 1, TicketPriorityName: 'Low'}],
      },
    });
}

/** Every text and field on screen that is not in the Roboto family. */
function textsOutsideTheFamily(): string[] {
  // Flattening merges nested style arrays, so a family set at any level counts and the last one
  // wins. Offenders are returned as their content or placeholder, so that a failed comparison with
  // an empty list names them.
  return [
    ...screen.UNSAFE_queryAllByType(Text),
    ...screen.UNSAFE_queryAllByType(TextInput),
  ]
    .filter(
      node => StyleSheet.flatten(node.props.style)?.fontFamily !== fontFamily,
    )
    .map(node => String(node.props.children ?? node.props.placeholder ?? ''));
}

/** Every text and field on screen that opts out of the system font scale. */
function textsWithoutFontScaling(): string[] {
  // A maxFontSizeMultiplier of any value counts as opting out, because a cap also stops a text
  // from following the system scale.
  return [
    ...screen.UNSAFE_queryAllByType(Text),
    ...screen.UNSAFE_queryAllByType(TextInput),
  ]
    .filter(
      node =>
        node.props.allowFontScaling === false ||
        node.props.maxFontSizeMultiplier !== undefined,
    )
    .map(node => String(node.props.children ?? node.props.placeholder ?? ''));
}

let m: RenderedModule;

afterEach(() => {
  // Unmounting comes before the real timers return, so that cleanup runs on the same fake clock
  // the screen was started under.
  m.unmount();
  jest.useRealTimers();
});

describe('typography', () => {
  it.each([
    ['the polls sheet', '/', undefined, 1000],
    ['the thank-you screen and its sheet', '/thankYou', 'Poll', 2000],
    ['the ticket history', '/helpdeskHistory', undefined, 0],
  ])('draws every text of %s in Roboto', async (_name, route, arg, wait) => {
    // setImmediate stays real, so work queued on it runs without the fake clock being advanced.
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    const backend = scriptPollsAndSurveys(
      ticketBackend(),
      POLL_REPLY,
      SURVEY_REPLY,
    );
    m = renderModule({initialRoute: route, routeArgument: arg, backend});
    await m.advance(wait);
    await m.advance(0);
    // Guards the two checks below: a screen that drew nothing would have no offenders and would
    // pass them.
    expect(screen.UNSAFE_queryAllByType(Text).length).toBeGreaterThan(3);
    expect(textsOutsideTheFamily()).toEqual([]);
    expect(textsWithoutFontScaling()).toEqual([]);
  });

  it('draws every text of the new ticket in Roboto: star, drop-down, attachments', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    m = renderModule({
      initialRoute: '/helpdeskHistory',
      backend: ticketBackend(),
    });
    await m.advance(0);
    await m.advance(0);
    fireEvent.press(screen.getByRole('button', {name: 'Add ticket'}));
    await m.advance(0);
    // The file is added before the host names it, so the path already exists when the module gets
    // the call.
    m.files.add('/f/a.png', 'AAEC');
    await act(async () => {
      await m.host.callModule('fileSelected', '/f/a.png');
    });
    // The drop-down and the attachment menu are opened so that their texts are mounted as well.
    // The two getByText checks prove that the attachment and the menu are there before the fonts
    // are judged.
    fireEvent.press(screen.getByRole('combobox', {name: 'Group'}));
    fireEvent.press(screen.getByRole('button', {name: 'Add attachment'}));
    await m.advance(0);
    expect(screen.getByText('a.png')).toBeTruthy();
    expect(screen.getByText('Take Image')).toBeTruthy();
    expect(textsOutsideTheFamily()).toEqual([]);
  });
});
