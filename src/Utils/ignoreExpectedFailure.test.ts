import {NoReplyError} from '../controller/requireReply';
import {RecordTypeError} from '../Model/record';
import {AddressNotKnownError} from '../NetworkManager/AppUrl';
import {PlatformException} from '../platform/MethodChannel';
import {
  ignoreExpectedFailure,
  isExpectedFailure,
} from './ignoreExpectedFailure';

describe('ignoreExpectedFailure', () => {
  it.each([
    ['no reply', new NoReplyError('https://hr/x')],
    [
      'a record mismatch',
      new RecordTypeError('Poll', 'PollID', 'an integer', '1'),
    ],
    ['a host error reply', new PlatformException('unavailable', 'no host')],
    ['an address not known yet', new AddressNotKnownError('GetEmployeePoll')],
    [
      'an aborted request',
      Object.assign(new Error('Aborted'), {name: 'AbortError'}),
    ],
    [
      'a native rejection',
      Object.assign(new Error('ENOENT'), {code: 'ENOENT'}),
    ],
  ])('ends quietly on %s', (_n, error) => {
    expect(isExpectedFailure(error)).toBe(true);
    expect(() => ignoreExpectedFailure(error)).not.toThrow();
  });

  it.each([
    ['a TypeError', new TypeError('x is not a function')],
    ['a ReferenceError', new ReferenceError('y is not defined')],
    ['a RangeError', new RangeError('Maximum call stack size exceeded')],
    ['a thrown text', 'failed'],
    ['undefined', undefined],
  ])('throws %s on', (_n, error) => {
    expect(isExpectedFailure(error)).toBe(false);
    let thrown: unknown = 'nothing';
    try {
      ignoreExpectedFailure(error);
    } catch (caught) {
      thrown = caught;
    }
    expect(thrown).toBe(error);
  });
});
