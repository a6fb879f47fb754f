/*
 * Runs the approve and the decline of visitDecisions through one shared set of cases, against a
 * stub controller whose requests reject with a chosen error. The cases split on the kind of error:
 * those of a request or the host in the table, a plain TypeError in a test of its own.
 */
import type {PollsController} from './polls_controller';
import {NoReplyError} from './requireReply';
import {VisitList} from '../Model/employee_qr_request';
import {RecordTypeError} from '../Model/record';
import {AddressNotKnownError} from '../NetworkManager/AppUrl';
import {PlatformException} from '../platform/MethodChannel';
import {visitDecisions} from './visitRequests';

/** A controller whose approve and decline requests both fail with `error`. */
function failingWith(error: Error): PollsController {
  // A function, so the rejected promise is made only when a decision calls it; one made up front
  // could be reported as unhandled.
  const fail = () => Promise.reject(error);
  return {
    callApproveVisit: fail,
    callRejectVisit: fail,
  } as unknown as PollsController;
}

const visit = new VisitList({visitID: 7});
/**
 * Both entries take just a controller, so one set of cases serves them; the keys become the names
 * in the test titles.
 */
const decide = {
  approve: (c: PollsController) => visitDecisions.approve(c, visit),
  decline: (c: PollsController) => visitDecisions.decline(c, visit, 'late'),
};

describe.each(Object.entries(decide))('visitDecisions.%s', (_, run) => {
  it.each([
    ['no reply', new NoReplyError('https://x/ApproveVisit')],
    ['a reply of the wrong shape', new RecordTypeError('R', 'k', 'int', '')],
    ['an error reply of the host', new PlatformException('error', 'no')],
    ['no backend address yet', new AddressNotKnownError('ApproveVisit')],
  ])('ends quietly, not recorded, on %s', async (_kind, error) => {
    await expect(run(failingWith(error))).resolves.toBe(false);
  });

  it('lets a programming error through', async () => {
    const fault = new TypeError(
      "Cannot read properties of undefined (reading 'isSuccess')",
    );
    // toBe compares by identity: the same error object has to come out, not a wrapped copy.
    await expect(run(failingWith(fault))).rejects.toBe(fault);
  });
});
