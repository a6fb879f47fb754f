/*
 * Sends reply text through parseJson and fromJson, and back through stringifyJson, to pin that
 * absent keys read as undefined and are written as null, and that a value of the wrong kind
 * throws.
 */
import {ApproveRejectResponse} from './approve_reject_visit_response';
import {parseJson} from './parseJson';
import {stringifyJson} from './stringifyJson';

describe('ApproveRejectResponse', () => {
  it('reads a reply holding only IsSuccess and writes all three keys', () => {
    const verdict = ApproveRejectResponse.fromJson(
      parseJson('{"IsSuccess":true}'),
    );
    expect(verdict.isSuccess).toBe(true);
    expect(verdict.errMsg).toBeUndefined();
    expect(verdict.status).toBeUndefined();
    expect(stringifyJson(verdict)).toBe(
      '{"ErrMsg":null,"Status":null,"IsSuccess":true}',
    );
  });

  it.each([
    ['IsSuccess as the string "true"', '{"IsSuccess":"true"}'],
    ['Status with a fraction', '{"Status":1.0}'],
    ['ErrMsg as a number', '{"ErrMsg":0}'],
  ])('fails on %s', (_name, text) => {
    // `1.0` equals 1 as a number, so that row passes only while parseJson keeps how a number was
    // written.
    expect(() => ApproveRejectResponse.fromJson(parseJson(text))).toThrow(
      TypeError,
    );
  });
});
