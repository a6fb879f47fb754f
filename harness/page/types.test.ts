/*
 * Table test of how a loose input is read as a host answer: `value`, `error` or `hang` counts as a
 * wrapper only as the sole key, and other input, null and arrays included, becomes the value
 * itself. Each row holds a title, the input and the expected answer.
 */
import {toHostAnswer} from './types';

describe('toHostAnswer', () => {
  it.each([
    ['a text', 'http://backend/', {value: 'http://backend/'}],
    ['a number', 42, {value: 42}],
    ['null', null, {value: null}],
    ['an array', ['a'], {value: ['a']}],
    ['an explicit value', {value: {error: 1}}, {value: {error: 1}}],
    [
      'an error reply',
      {error: {code: 'denied', message: 'No session'}},
      {error: {code: 'denied', message: 'No session'}},
    ],
    [
      'an error without code',
      {error: {message: 'x'}},
      {error: {code: 'error', message: 'x'}},
    ],
    ['no answer', {hang: true}, {hang: true}],
    // Objects with more keys are values the host really answers with.
    [
      'an object that has an error key among others',
      {error: 'x', detail: 1},
      {value: {error: 'x', detail: 1}},
    ],
    ['hang that is not true', {hang: 'yes'}, {value: {hang: 'yes'}}],
  ])('reads %s', (_, input, answer) => {
    expect(toHostAnswer(input)).toEqual(answer);
  });
});
