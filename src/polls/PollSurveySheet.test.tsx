/*
 * Renders the sheet with a real `PollsController` filled from JSON-shaped data, and checks the
 * rows, the empty state, the close control, the height and how many rows are mounted.
 * `controllerWith` prepares the observables the sheet reads and `renderSheet` mounts it with
 * overridable props. Swipes are not simulated as gestures: a test calls a row's `onDismissed`
 * directly, then looks at both the controller's list and the screen. The close control is a button
 * too, so it comes first in the row names.
 */
import {keepWhole} from '../Utils/keepWhole';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, StyleSheet, Text} from 'react-native';
import {PollsController} from '../controller/polls_controller';
import {EmployeePoll} from '../Model/employee_poll';
import {employeeSurveyListResponseFromJson} from '../Model/employee_survey_list';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import {captureLogs} from '../test/renderModule';
import {PollSurveySheet, type PollSurveySheetProps} from './PollSurveySheet';

const navigation = {
  dispatch: jest.fn(),
  canGoBack: () => true,
  getState: () => undefined,
};

/**
 * Polls and surveys go through the model's own parsers, so the tests pass server field names such
 * as `PollID` and `SurveyTitle`. Surveys are stringified first because their parser takes JSON
 * text, while the poll parser takes an object.
 */
function controllerWith(polls: object[], surveys: object[]): PollsController {
  const c = new PollsController();
  c.employeePoll.value = EmployeePoll.fromJson({
    IsSuccess: true,
    ListEmployePoll: polls as never,
  });
  c.surveyList.value = employeeSurveyListResponseFromJson(
    JSON.stringify(surveys),
  );
  return c;
}

function renderSheet(
  controller: PollsController,
  props: Partial<PollSurveySheetProps> = {},
) {
  // The props are spread after this mock, so a test that passes its own `onClose` replaces it, and
  // the returned mock then sees no calls.
  const onClose = jest.fn();
  render(
    <PollSurveySheet
      navigation={navigation}
      controller={controller}
      title="Available polls and survey"
      onClose={onClose}
      {...props}
    />,
  );
  return {onClose};
}

const rowNames = () =>
  screen.getAllByRole('button').map(b => b.props.accessibilityLabel as string);
/** The rows' titles: their names up to the date. */
const rowTitles = () =>
  rowNames().map(name => name.split(', Valid through')[0]);

// The list's own batching timers stay still: on a slow machine they would
// fire outside act after a test has ended.
beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
// Puts the real timers back, so that the fake ones set up before each test do not outlast it.
afterEach(() => jest.useRealTimers());

describe('PollSurveySheet', () => {
  it('lists polls, then surveys, each in server order, with their dates as sent', () => {
    const logs = captureLogs();
    renderSheet(
      controllerWith(
        [
          {PollID: 2, QuestionText: 'Second poll', ToDate: '31/12/2024'},
          {PollID: 1, QuestionText: 'First poll'},
        ],
        [{SurveyID: 1, SurveyTitle: 'A survey', ToDate: '2025-01-01T00:00:00'}],
      ),
    );
    // Each row is called by what it shows.
    expect(rowNames()).toEqual([
      'Close',
      'Second poll, Valid through 31/12/2024, View Poll',
      'First poll, Valid through, View Poll',
      'A survey, Valid through 2025-01-01T00:00:00, View survey',
    ]);
    // The visible date goes through `keepWhole`, whereas the accessibility names above hold the
    // plain date; the two must be matched separately.
    expect(
      screen.getByText('Valid through ' + keepWhole('31/12/2024')),
    ).toBeTruthy();
    // The poll without a `ToDate` still shows its label, with nothing after it.
    expect(screen.getByText('Valid through ')).toBeTruthy();
    expect(
      screen.getByText('Valid through ' + keepWhole('2025-01-01T00:00:00')),
    ).toBeTruthy();
    expect(screen.getAllByText('View Poll')).toHaveLength(2);
    expect(screen.getAllByText('View survey')).toHaveLength(1);
    expect(logs.debug).toContain('Polls list count 2');
    expect(logs.debug).toContain('Survey list count 1');
    logs.stop();
  });

  it('shows the empty state with its picture when nothing is open', () => {
    renderSheet(controllerWith([], []));
    expect(screen.getByText('Hmm...')).toBeTruthy();
    expect(
      screen.getByText('Looks like no data is available at the moment'),
    ).toBeTruthy();
    expect(screen.getByTestId('empty-picture').props.style).toMatchObject({
      width: 60,
      height: 60,
    });
    expect(screen.queryByTestId('poll-survey-sheet-list')).toBeNull();
  });

  it('can keep the list present and show the empty texts without a picture', () => {
    // `showList` keeps the list mounted although it has no rows, and a null `emptyPictureSize`
    // drops only the picture; the empty texts stay.
    renderSheet(controllerWith([], []), {
      showList: true,
      emptyPictureSize: null,
      panel: 'outline',
    });
    expect(screen.getByText('Hmm...')).toBeTruthy();
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.getByTestId('poll-survey-sheet-list')).toBeTruthy();
  });

  it('puts the tail rows last, in their order, and can show only the title line', () => {
    const c = controllerWith([{PollID: 1, QuestionText: 'P'}], []);
    const visits = ['visit one', 'visit two'];
    renderSheet(c, {
      tail: {
        keys: ['visit:1', 'visit:2'],
        renderRow: i => <Text>{visits[i]}</Text>,
      },
    });
    const texts = screen.UNSAFE_getAllByType(Text).map(t => t.props.children);
    // The position of each text in render order, or -1 when it is not found.
    const at = ['P', ...visits].map(t => texts.indexOf(t));
    // If all three texts were missing, the positions would be -1, -1, -1 and pass the order check
    // below, so the first must be known to exist. A missing visit then fails that check: 3, -1, 5
    // sorts to -1, 3, 5.
    expect(at[0]).toBeGreaterThanOrEqual(0);
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // The second render needs a clean screen, or the queries could still find the first sheet.
    screen.unmount();
    renderSheet(controllerWith([], []), {
      showList: false,
      showEmptyState: false,
    });
    expect(screen.queryByText('Hmm...')).toBeNull();
    expect(rowTitles()).toEqual(['Close']);
  });

  it('runs the close action from the labelled close control', () => {
    const {onClose} = renderSheet(controllerWith([], []), {
      closeLabel: 'Close sheet',
    });
    fireEvent.press(screen.getByRole('button', {name: 'Close sheet'}));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Neither set of polls can be told apart by ID. With ID 4 on all three, removal by ID would take
  // the first match or every match instead of the swiped row.
  it.each([
    [
      'without IDs',
      [{QuestionText: 'one'}, {QuestionText: 'two'}, {QuestionText: 'three'}],
    ],
    [
      'with the same ID',
      [
        {PollID: 4, QuestionText: 'one'},
        {PollID: 4, QuestionText: 'two'},
        {PollID: 4, QuestionText: 'three'},
      ],
    ],
  ])(
    'removes exactly the swiped row among polls %s, from the shared list',
    (_name, polls) => {
      const c = controllerWith(polls, [{SurveyID: 9, SurveyTitle: 'survey'}]);
      // A reference to the array itself, held before the swipe, shows later whether the removal
      // changed this array or put a new one in its place.
      const shared = c.employeePoll.value.listEmployePoll!;
      const notified = jest.fn();
      c.employeePoll.subscribe(notified);
      renderSheet(c);
      const rows = screen.UNSAFE_getAllByType(SwipeAwayRow);
      // Polls come before surveys, so index 1 is the poll `two`. `act` lets the re-render caused
      // by the removal finish before the checks.
      React.act(() => rows[1].props.onDismissed());
      expect(shared.map(p => p.questionText)).toEqual(['one', 'three']);
      // `toBe` compares identity: other holders of this list must see the removal as well.
      expect(c.employeePoll.value.listEmployePoll).toBe(shared);
      // The array is changed in place, so its reference alone tells watchers nothing; the
      // observable has to notify them.
      expect(notified).toHaveBeenCalled();
      expect(rowTitles()).toEqual(['Close', 'one', 'three', 'survey']);
    },
  );

  it('removes a swiped survey and shows the empty state after the last row', () => {
    const c = controllerWith([], [{SurveyID: 9, SurveyTitle: 'survey'}]);
    renderSheet(c);
    React.act(() => screen.UNSAFE_getByType(SwipeAwayRow).props.onDismissed());
    expect(c.surveyList.value).toEqual([]);
    expect(screen.getByText('Hmm...')).toBeTruthy();
  });

  it('is 0.7 of the window high: 560 on a screen 800 high', () => {
    const window = Dimensions.get('window');
    // Only the height is replaced; width and the other window values stay as they were.
    React.act(() => Dimensions.set({window: {...window, height: 800}}));
    try {
      renderSheet(controllerWith([], []));
      expect(
        StyleSheet.flatten(screen.getByTestId('poll-survey-sheet').props.style)
          .height,
      ).toBe(560);
    } finally {
      // `Dimensions` is global, so the saved window is restored even when the expectation fails;
      // otherwise later tests would run with a height of 800.
      React.act(() => Dimensions.set({window}));
    }
  });

  it('mounts only a window of rows for thousands of polls and surveys', () => {
    const many = (n: number, f: (i: number) => object) =>
      Array.from({length: n}, (_, i) => f(i));
    renderSheet(
      controllerWith(
        many(5000, i => ({PollID: i, QuestionText: `poll ${i}`})),
        many(5000, i => ({SurveyID: i, SurveyTitle: `survey ${i}`})),
      ),
    );
    const mounted = screen.UNSAFE_getAllByType(SwipeAwayRow).length;
    expect(mounted).toBeGreaterThan(0);
    // An upper bound rather than an exact count: of 10,000 rows at most 50 may be mounted, which
    // leaves the list's batch settings free to change within that limit.
    expect(mounted).toBeLessThanOrEqual(50);
    // The mounted rows must include the start of the list, not just be few.
    expect(
      within(screen.getByTestId('poll-survey-sheet')).getByText('poll 0'),
    ).toBeTruthy();
  });
});
