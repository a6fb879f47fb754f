/*
 * Follows the spelling of a number from a backend reply into the requests built from it. One suite
 * loads a poll through the controller, views it and votes on it with pollVoting, then compares the
 * raw request bodies. The other loads visit requests and checks whether a visit ID written with an
 * exponent is accepted.
 */
import {
  captureLogs,
  TEST_BASE_URL,
  type LogCapture,
} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {endModuleRun, startModuleRun} from '../run/startModuleRun';
import type {ModuleRun} from '../run/currentRun';
import {PollsController} from './polls_controller';
import {pollVoting} from './pollVoting';
import {loadVisitRequests} from './visitRequests';

let backend: ScriptedBackend;
let logs: LogCapture;
let controller: PollsController;
let run: ModuleRun;

beforeEach(() => {
  run = startModuleRun({});
  EmployeeContext.baseUrl = TEST_BASE_URL;
  EmployeeContext.employeeId = 42;
  backend = new ScriptedBackend().install();
  logs = captureLogs();
  controller = new PollsController();
});

afterEach(() => {
  backend.uninstall();
  logs.stop();
  endModuleRun(run);
});

const body = (endpoint: string) =>
  backend.requests.find(r => r.url.endsWith(endpoint))?.body ?? '';

describe('a number with an exponent in a field of any kind', () => {
  it.each(['1e400', '-1E+400', '1e-400', '12.50e3'])(
    '%s goes back out as written in every body that carries it',
    async number => {
      // The reply is given as text because JavaScript numbers would lose the spelling before the
      // test began: 1e400 becomes Infinity, 1e-400 becomes 0 and 12.50e3 becomes 12500.
      backend.on('GetEmployeePoll', {
        text: `{"IsSuccess":true,"ListEmployePoll":[{"PollID":${number},"PollVoteID":${number},"QuestionText":"Lunch?","PollOptionList":[{"PollOptionID":${number},"OptionText":"Yes"}]}]}`,
      });
      backend.on('ViewMyPoll', {json: {IsSuccess: true}});
      backend.on('EmployeeVote', {json: {IsSuccess: true}});
      await controller.getEmployeePoll({EmployeeID: 42});
      const [poll] = controller.employeePoll.value?.listEmployePoll ?? [];
      expect(poll).toBeDefined();
      await pollVoting.view(controller, poll);
      await pollVoting.vote(controller, poll, {
        option: poll.pollOptionList?.[0],
        liked: false,
        comment: '',
      });
      expect(body('ViewMyPoll')).toBe(
        `{"EmployeeID":42,"PollVoteID":${number},"PollID":${number}}`,
      );
      expect(body('EmployeeVote')).toContain(
        `"PollVoteID":${number},"PollOptionID":${number},`,
      );
    },
  );
});

describe('a number in an integer field', () => {
  // 1E2 is the whole number 100 and 5e0 is 5, yet both are turned down, so the spelling decides
  // and not the value. A refused ID makes the load resolve to false; it does not reject.
  it.each([
    ['1e400', false],
    ['1E2', false],
    ['5e0', false],
    ['88231', true],
  ])('%s as a visit ID: the list loads %s', async (number, loads) => {
    backend.on('GetARRequestList', {
      text: `{"VisitList":[{"VisitID":${number},"VisitorName":"Asha"}]}`,
    });
    await expect(loadVisitRequests(controller)).resolves.toBe(loads);
  });
});
