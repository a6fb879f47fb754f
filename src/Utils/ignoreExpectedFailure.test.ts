/*
 * Checks which failures are swallowed and which are thrown on, using real instances of the error
 * classes. Since `isExpectedFailure` goes by an error's name, these cases also catch a class whose
 * name no longer matches its list. The predicate and the function built on it are asserted side by
 * side.
 */
import {NoReplyError} from '../controller/requireReply';
import {RecordTypeError} from '../Model/record';
import {AddressNotKnownError} from '../NetworkManager/AppUrl';
import {PlatformException} from '../platform/MethodChannel';
import {ignoreExpectedFailure} from './ignoreExpectedFailure';
import {isExpectedFailure} from './isExpectedFailure';
import {isFileFailure} from './isFileFailure';

/**
 * Hands back the thrown value itself, so `toBe` can compare identity. The text 'nothing' marks a
 * quiet end and keeps it distinct from a thrown `undefined`.
 */
function thrownBy(action: () => void): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  return 'nothing';
}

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
  ])('ends quietly on %s', (_n, error) => {
    expect(isExpectedFailure(error)).toBe(true);
    expect(thrownBy(() => ignoreExpectedFailure(error))).toBe('nothing');
  });

  it.each([
    ['a TypeError', new TypeError('x is not a function')],
    ['a ReferenceError', new ReferenceError('y is not defined')],
    ['a RangeError', new RangeError('Maximum call stack size exceeded')],
    ['a plain Error', new Error('failed')],
    ['a thrown text', 'failed'],
    ['undefined', undefined],
  ])('throws %s on', (_n, error) => {
    expect(isExpectedFailure(error)).toBe(false);
    // The very same value must come out, not a wrapped copy, so that its stack and type survive.
    expect(thrownBy(() => ignoreExpectedFailure(error))).toBe(error);
  });

  it('ends quietly on a kind of its step, and on no other', () => {
    // A plain Error with a code added still has `Error.prototype` as its direct prototype, which
    // is what `isFileFailure` asks for. The TypeError below has its own prototype, so it is thrown
    // on despite the extra predicate.
    const fileError = Object.assign(new Error('ENOENT'), {code: 'ENOENT'});
    expect(
      thrownBy(() => ignoreExpectedFailure(fileError, isFileFailure)),
    ).toBe('nothing');
    const bug = new TypeError('path.slice is not a function');
    expect(thrownBy(() => ignoreExpectedFailure(bug, isFileFailure))).toBe(bug);
  });
});
