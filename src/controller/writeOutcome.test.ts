import {RecordTypeError} from '../Model/record';
import {AddressNotKnownError} from '../NetworkManager/AppUrl';
import {PlatformException} from '../platform/MethodChannel';
import {NoReplyError} from './requireReply';
import {writeOutcome} from './writeOutcome';

const URL = 'https://x/ApproveVisit';
const message = (r: {message?: unknown}) => r.message;
const failing = (error: Error) => () => Promise.reject(error);

describe('writeOutcome', () => {
  it.each([
    [
      'an error status',
      new NoReplyError(URL, 'server'),
      {kind: 'failed', problem: 'server'},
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
      {kind: 'unknown', problem: 'cannot-connect'},
    ],
    [
      'no backend address yet',
      new AddressNotKnownError('ApproveVisit'),
      {kind: 'unknown', problem: 'cannot-connect'},
    ],
  ])('tells %s', async (_name, error, outcome) => {
    await expect(writeOutcome(failing(error), message)).resolves.toEqual(
      outcome,
    );
  });

  it.each<[{isSuccess?: boolean; message: string}, string | undefined]>([
    [{isSuccess: false, message: 'Already voted'}, 'Already voted'],
    [{isSuccess: false, message: '  '}, undefined],
    [{message: 'absent IsSuccess'}, 'absent IsSuccess'],
  ])('tells a refusal %j with its message', async (reply, shown) => {
    await expect(
      writeOutcome(() => Promise.resolve(reply), message),
    ).resolves.toEqual({kind: 'refused', message: shown});
  });

  it('lets a programming error through', async () => {
    const fault = new TypeError('x is undefined');
    await expect(writeOutcome(failing(fault), message)).rejects.toBe(fault);
  });
});
