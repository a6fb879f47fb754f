/*
 * Compares opening the polls and surveys sheet over 10,000 rows with opening it over 10. The
 * controllers are filled beforehand, so the timed part is mounting the sheet, counting its rows
 * and unmounting it, without decoding. The mounted counts help explain the ratio, which is printed
 * beside its goal and not asserted.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {PollsController} from '../src/controller/polls_controller';
import {PollSurveySheet} from '../src/CustomWidget/PollSurveySheet';
import {EmployeePoll} from '../src/Model/employee_poll';
import {EmployeeSurveyListResponse} from '../src/Model/employee_survey_list';
import {SwipeAwayRow} from '../src/platform/SwipeAwayRow';
import {setConsoleQuiet} from '../src/Utils/log';
import {medianMs, report} from './report';

/**
 * A navigation that does nothing: dispatches vanish and there is no screen to go back to, so the
 * sheet renders on its own.
 */
const navigation = {
  dispatch() {},
  canGoBack: () => false,
  getState: () => undefined,
};

/** A controller holding `rows` rows, half polls and half surveys. */
function controllerWith(rows: number): PollsController {
  const c = new PollsController();
  // Expects an even `rows`: 10 gives five of each kind, but 5 would give two of each, as
  // `Array.from` truncates a length of 2.5.
  const half = rows / 2;
  c.employeePoll.value = EmployeePoll.fromJson({
    IsSuccess: true,
    ListEmployePoll: Array.from({length: half}, (_, i) => ({
      PollID: i,
      QuestionText: `Poll question ${i}`,
      ToDate: '31/12/2024',
      PollOptionList: [{PollOptionID: 1, OptionText: 'Yes'}],
    })),
  });
  c.surveyList.value = Array.from({length: half}, (_, i) =>
    EmployeeSurveyListResponse.fromJson({
      SurveyID: i,
      SurveyTitle: `Survey ${i}`,
      ToDate: '15/01/2025',
      SurveyUrl: `http://survey.test/TRUV/Participant/Index?s=${i}`,
    }),
  );
  return c;
}

/**
 * Unmounts before returning, so that each call pays for a full opening. `UNSAFE_getAllByType`
 * throws when it finds no row, so an empty sheet cannot pass for a fast one.
 */
function openSheet(controller: PollsController): number {
  const screen = render(
    <PollSurveySheet
      navigation={navigation}
      controller={controller}
      title="Available polls and survey"
      onClose={() => {}}
    />,
  );
  const mounted = screen.UNSAFE_getAllByType(SwipeAwayRow).length;
  screen.unmount();
  return mounted;
}

describe('home sheet', () => {
  it('opens as fast with 10,000 rows as with 10', () => {
    setConsoleQuiet(true);
    const small = controllerWith(10);
    const large = controllerWith(10000);
    const smallMs = medianMs(() => openSheet(small), 15, 3);
    const largeMs = medianMs(() => openSheet(large), 15, 3);
    // Counted in further, untimed openings, since `medianMs` hands back only a time.
    const mountedSmall = openSheet(small);
    const mountedLarge = openSheet(large);
    report(
      `home sheet: 10 rows ${smallMs.toFixed(1)} ms (${mountedSmall} mounted), 10,000 rows ${largeMs.toFixed(1)} ms (${mountedLarge} mounted)`,
    );
    report(`home sheet: ratio ${(largeMs / smallMs).toFixed(2)} (goal <= 1.5)`);
  });
});
