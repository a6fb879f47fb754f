/*
 * Starts the module at the voting route with arguments a host might send and checks what
 * `startArgument` makes of them. Accepted forms show the poll; anything else leaves the screen
 * without one and logs a fixed message.
 */
import {screen} from '@testing-library/react-native';
import {PollsMap} from '../Model/polls_map';
import {ListEmployePoll} from '../Model/employee_poll';
import {renderModule, type RenderedModule} from '../test/renderModule';

const POLL = {
  PollID: 11,
  QuestionText: 'Lunch at noon?',
  PollOptionList: [{PollOptionID: 1, OptionText: 'Yes'}],
};
/**
 * Compared as a whole log entry, so it must change together with the message built in
 * `startArgument`.
 */
const MALFORMED =
  'Start property "routeArgument" of "/employeePoll" is not {"pollData": <one poll object as the backend sends it>, "fromBottom": <true or false>}; the voting screen has no poll';

let m: RenderedModule;
afterEach(() => m.unmount());

describe('"/employeePoll" started by a host', () => {
  // The first two rows go through `readPollsMap`, the text after parsing; the `PollsMap` instance
  // is returned untouched, so it needs no "fromBottom".
  it.each([
    ['its JSON form', {pollData: POLL, fromBottom: false}],
    ['its JSON text', JSON.stringify({pollData: POLL, fromBottom: true})],
    [
      'the module’s own PollsMap',
      new PollsMap({pollData: ListEmployePoll.fromJson(POLL)}),
    ],
  ])('shows the poll from %s', async (_name, routeArgument) => {
    m = renderModule({initialRoute: '/employeePoll', routeArgument});
    expect(await screen.findByText('Lunch at noon?')).toBeTruthy();
    expect(m.logs.debug).not.toContain(MALFORMED);
  });

  // The rows fail at different steps: a missing boolean is refused before the poll is read, while
  // the misshapen poll passes that check and fails in `ListEmployePoll.fromJson`, whose error is
  // caught.
  it.each([
    ['no "fromBottom"', {pollData: POLL}],
    [
      'a poll of the wrong shape',
      {pollData: {QuestionText: 5}, fromBottom: false},
    ],
    ['text that is not JSON', '{pollData'],
    ['a bare poll', POLL],
  ])('logs %s and shows the empty screen', async (_name, routeArgument) => {
    m = renderModule({initialRoute: '/employeePoll', routeArgument});
    expect(
      await screen.findByLabelText('Back from Polls & Survey'),
    ).toBeTruthy();
    expect(screen.queryByText('Lunch at noon?')).toBeNull();
    expect(m.logs.debug).toContain(MALFORMED);
  });
});
