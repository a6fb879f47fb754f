/*
 * Renders the gatelog route against a scripted backend and checks the wording shown after a visit
 * is approved, declined or refused, and in the decline dialog. Each test calls openCard, which
 * sets up the shared `m` and expands the single visit; most then call decide to send a decision
 * and let the reply arrive. The same checks run with a padded name and with three forms of missing
 * name.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend, type BackendReply} from '../test/ScriptedBackend';

// Every confirmation of a decision says whose visit it was, and reads whole without a name.

const LIST = 'GetARRequestList';
const APPROVE = 'ApproveVisit';
const REJECT = 'RejectVisit';

let m: RenderedModule | undefined;
// Unmounting comes before real timers return, so the screen's cleanup still runs against the fake
// clock it was started with. Clearing `m` keeps a later test from unmounting an old module.
afterEach(() => {
  m?.unmount();
  m = undefined;
  jest.useRealTimers();
});

/**
 * One zero-length advance may only release the next step of a chain of promises and timers, so
 * four are made in a row. Needs `m` to be set, hence only after renderModule.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await m!.advance(0);
  }
}

/** Opens the approval screen with one visit, its name as given, and opens its card. */
async function openCard(
  name: unknown,
  endpoint: string,
  reply: BackendReply,
): Promise<void> {
  // Fake timers must be in place before rendering, or timers started on mount would use the real
  // clock.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
  // An undefined name leaves the key out of the JSON altogether, whereas null and blank are sent
  // as they are.
  const visitor = name === undefined ? {} : {VisitorName: name};
  m = renderModule({
    initialRoute: '/gatelogRequest',
    backend: new ScriptedBackend()
      .on(LIST, {json: {VisitList: [{VisitID: 101, ...visitor}]}})
      .on(endpoint, reply),
  });
  // card0 exists only once the list reply has been handled.
  await settle();
  fireEvent.press(screen.getByTestId('card0'));
}

async function decide(action: 'approve' | 'decline'): Promise<void> {
  if (action === 'approve') {
    fireEvent.press(screen.getByRole('button', {name: 'Approve'}));
  } else {
    // The first press opens the dialog. The card has a Decline button as well, so the second press
    // is scoped to the dialog; the pattern matches its label with or without a visitor's name.
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    const dialog = within(screen.getByLabelText(/^Decline visit/));
    fireEvent.changeText(
      dialog.getByPlaceholderText('Enter Remark'),
      'Not today',
    );
    fireEvent.press(dialog.getByRole('button', {name: 'Decline'}));
  }
  await settle();
}

// Padded as a backend may send it: every confirmation shows it trimmed.
const NAMED = ' Amara Okafor ';
const UNNAMED: Array<[string, unknown]> = [
  ['no "VisitorName"', undefined],
  ['a null "VisitorName"', null],
  ['a blank "VisitorName"', '  '],
];

// Runs the whole block once per decision. `what` is the noun used in the refusal notice, and title
// and line frame the name on the result card.
describe.each([
  [
    'approve',
    APPROVE,
    'Visit Approved!',
    'Visit has been Submitted successfully.',
    'approval',
  ],
  [
    'decline',
    REJECT,
    'Visit Declined!',
    'You have Declined the visit',
    'decline',
  ],
] as const)('the %s', (action, endpoint, title, line, what) => {
  it('result card keeps its title, with the visitor named under it', async () => {
    await openCard(NAMED, endpoint, {json: {IsSuccess: true}});
    await decide(action);
    const result = screen.getByRole('group', {
      name: `${title} Amara Okafor ${line}`,
    });
    // The pattern /./ needs at least one character, so this collects the non-empty texts in order.
    // An exact array also catches a name that is untrimmed or misplaced.
    const texts = within(result)
      .getAllByText(/./)
      .map(t => t.props.children);
    expect(texts).toEqual([title, 'Amara Okafor', line]);
  });

  it.each(UNNAMED)(
    'result card stands without a name for %s',
    async (_n, name) => {
      await openCard(name, endpoint, {json: {IsSuccess: true}});
      await decide(action);
      const result = screen.getByRole('group', {name: `${title} ${line}`});
      expect(
        within(result)
          .getAllByText(/./)
          .map(t => t.props.children),
      ).toEqual([title, line]);
    },
  );

  // Four cases per decision: one named, three unnamed. For approve, the padded name gives "The
  // approval of Amara Okafor's visit was not accepted: Too late", with ErrMsg supplying the
  // ending.
  it.each([
    [
      'the visitor',
      NAMED,
      `The ${what} of Amara Okafor's visit was not accepted: Too late`,
    ],
    ...UNNAMED.map(
      ([n, name]) =>
        [n, name, `The ${what} of this visit was not accepted: Too late`] as [
          string,
          unknown,
          string,
        ],
    ),
  ])('notice of a refusal names %s', async (_n, name, text) => {
    await openCard(name, endpoint, {
      json: {IsSuccess: false, ErrMsg: 'Too late'},
    });
    await decide(action);
    expect(
      within(screen.getByTestId('decision-notice')).getByRole('alert'),
    ).toHaveTextContent(text);
  });
});

describe('the decline dialog', () => {
  it('is named for the visitor and shows the name', async () => {
    await openCard(NAMED, REJECT, {json: {IsSuccess: true}});
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    const dialog = within(
      screen.getByLabelText('Decline visit from Amara Okafor'),
    );
    expect(dialog.getByText('Amara Okafor')).toBeTruthy();
    expect(
      dialog.getByText('Please include any remark to decline visit'),
    ).toBeTruthy();
  });

  it.each(UNNAMED)('stands without a name for %s', async (_n, name) => {
    await openCard(name, REJECT, {json: {IsSuccess: true}});
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    const dialog = within(screen.getByLabelText('Decline visit'));
    // The prompt being the first text proves that no name, not even a blank one, is drawn ahead of
    // it.
    expect(dialog.getAllByText(/./).map(t => t.props.children)[0]).toBe(
      'Please include any remark to decline visit',
    );
  });
});
