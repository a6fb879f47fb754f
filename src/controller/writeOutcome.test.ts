/*
 * Pins how the end of a write is sorted into an outcome, first from the write's own reply or
 * failure, then from the reload that follows a lost verdict. Each case hands in a function that
 * returns a settled promise, so no request is sent. The split to keep is between failed, where
 * nothing was sent, and unknown, where the server may already hold the write.
 */
import {RecordTypeError} from '../Model/record';
import {AddressNotKnownError} from '../NetworkManager/AppUrl';
import {PlatformException} from '../platform/MethodChannel';
import {NoReplyError} from './requireReply';
import {learnOutcome, writeOutcome} from './writeOutcome';

const URL = 'https://x/ApproveVisit';
/**
 * The caller's way of reading a record's message; writeOutcome uses it only for a refusal.
 */
const message = (r: {message?: unknown}) => r.message;
const failing = (error: Error) => () => Promise.reject(error);

describe('writeOutcome', () => {
  // A NoReplyError or a RecordTypeError counts as sent, so the outcome is unknown; the other
  // expected errors give failed. The problem of a NoReplyError is carried through: 'server' in,
  // 'server' out.
  it.each([
    [
      'an error status (the server may have stored it first)',
      new NoReplyError(URL, 'server'),
      {kind: 'unknown', problem: 'server'},
    ],
    [
      'a time-out',
      new NoReplyError(URL, 'timeout'),
      {kind: 'unknown', problem: 'timeout'},
    ],
    [
      'a dropped connection',
      new NoReplyError(URL, 'cannot-connect'),
      {kind: 'unknown', problem: 'cannot-connect'},
    ],
    [
      'an unreadable reply',
      new NoReplyError(URL, 'bad-data'),
      {kind: 'unknown', problem: 'bad-data'},
    ],
    [
      'a reply of the wrong shape',
      new RecordTypeError('R', 'k', 'int', ''),
      {kind: 'unknown', problem: 'bad-data'},
    ],
    [
      'an error reply of the host',
      new PlatformException('error', 'no'),
      {kind: 'failed', problem: 'cannot-connect'},
    ],
    [
      'no backend address yet',
      new AddressNotKnownError('ApproveVisit'),
      {kind: 'failed', problem: 'cannot-connect'},
    ],
  ])('tells %s', async (_name, error, outcome) => {
    await expect(writeOutcome(failing(error), message)).resolves.toEqual(
      outcome,
    );
  });

  // Trimming only tests for blankness: '  ' trims to '' and becomes undefined, while 'Already
  // voted' comes back as written.
  it.each<[{isSuccess?: boolean; message: string}, string | undefined]>([
    [{isSuccess: false, message: 'Already voted'}, 'Already voted'],
    [{isSuccess: false, message: '  '}, undefined],
  ])('tells a refusal %j with its message', async (reply, shown) => {
    await expect(
      writeOutcome(() => Promise.resolve(reply), message),
    ).resolves.toEqual({kind: 'refused', message: shown});
  });

  it('takes a readable reply without "IsSuccess" for no verdict: only a reload can tell', async () => {
    // An absent isSuccess is neither true nor false; a plain falsy test in writeOutcome would turn
    // this reply into a refusal.
    await expect(
      writeOutcome(
        () =>
          Promise.resolve<{isSuccess?: boolean; message: string}>({
            message: 'absent IsSuccess',
          }),
        message,
      ),
    ).resolves.toEqual({kind: 'unknown', problem: 'bad-data'});
  });
});

describe('learnOutcome', () => {
  // A null from the check means it looked and found nothing, undefined that it could not tell. The
  // failed reload's own 'server' is dropped: the outcome keeps 'timeout', the problem of the write
  // itself.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'found',
      () => Promise.resolve({TicketID: 12}),
      {kind: 'recorded', found: {TicketID: 12}},
    ],
    [
      'not there',
      () => Promise.resolve(null),
      {kind: 'missing', problem: 'timeout'},
    ],
    [
      'undecided',
      () => Promise.resolve(undefined),
      {kind: 'unknown', problem: 'timeout'},
    ],
    [
      'a failed reload',
      failing(new NoReplyError(URL, 'server')),
      {kind: 'unknown', problem: 'timeout'},
    ],
  ])('a check that comes back %s', async (_name, check, outcome) => {
    await expect(learnOutcome('timeout', check)).resolves.toEqual(outcome);
  });

  it('lets a programming error of the check through', async () => {
    const fault = new TypeError('x is undefined');
    // learnOutcome swallows a failed check unless problemOf throws, so this case relies on
    // problemOf throwing on an error it does not expect.
    await expect(learnOutcome('timeout', failing(fault))).rejects.toBe(fault);
  });

  it('lets a programming error through', async () => {
    const fault = new TypeError('x is undefined');
    await expect(writeOutcome(failing(fault), message)).rejects.toBe(fault);
  });
});
