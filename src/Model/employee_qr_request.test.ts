/*
 * Checks the visit list reply in both directions, mostly through `read`, which parses text and
 * builds the record. A list that is absent, null or empty reads as an empty array, while a record
 * made by the constructor has none until it is written. Reading keeps order and text as received,
 * and one bad visit fails the whole reply.
 */
import {EmployeeArRequest, VisitList} from './employee_qr_request';
import {parseJson} from './parseJson';
import {stringifyJson} from './stringifyJson';

const read = (text: string) => EmployeeArRequest.fromJson(parseJson(text));

/**
 * In the order they are written, as the test joins the keys with spaces and compares the strings.
 */
const VISIT_KEYS =
  'Status Message VisitID VisitDate PurposeDesc Remarks AcceptTerms InTime Place TotalVisitors ' +
  'VisitorID VisitorPhoto Email Mobile VisitorName CarryThings CompanyName VisitorSign';

describe('EmployeeArRequest and VisitList', () => {
  it.each([
    ['no "VisitList"', '{"Other":1}'],
    ['"VisitList" null', '{"VisitList":null}'],
    ['an empty array', '{"VisitList":[]}'],
  ])(
    'decodes %s to a present, empty list written back as []',
    (_name, text) => {
      const visits = read(text);
      expect(visits.visitList).toEqual([]);
      expect(stringifyJson(visits)).toBe(
        '{"Message":null,"IsSuccess":null,"VisitList":[]}',
      );
    },
  );

  it('encodes a record made with no values as an empty list', () => {
    const initial = new EmployeeArRequest();
    // Undefined here but [] after a reply, so code holding the record can tell the two states
    // apart.
    expect(initial.visitList).toBeUndefined();
    expect(stringifyJson(initial)).toBe(
      '{"Message":null,"IsSuccess":null,"VisitList":[]}',
    );
  });

  it('keeps the order of the reply and every named field unchanged', () => {
    const visits = read(
      '{"VisitList":[{"VisitID":2,"VisitorName":" Ann ","InTime":"10:30"},{"VisitID":1,"Mobile":"98"}]}',
    );
    expect(visits.visitList!.map(v => v.visitID)).toEqual([2, 1]);
    expect(visits.visitList![0]).toBeInstanceOf(VisitList);
    // The surrounding spaces survive, so text is not trimmed on reading.
    expect(visits.visitList![0].visitorName).toBe(' Ann ');
  });

  it('writes an empty visit as its eighteen keys, each null', () => {
    const written = VisitList.fromJson({}).toJson();
    expect(Object.keys(written).join(' ')).toBe(VISIT_KEYS);
    expect(Object.values(written).every(v => v === null)).toBe(true);
  });

  it.each([
    ['VisitID as a string', '{"VisitList":[{"VisitID":"5"}]}'],
    ['VisitID with a fraction', '{"VisitList":[{"VisitID":5.0}]}'],
    ['VisitID with an exponent', '{"VisitList":[{"VisitID":5e0}]}'],
    ['Mobile as a number', '{"VisitList":[{"Mobile":9876543210}]}'],
    ['"VisitList" as an object', '{"VisitList":{}}'],
    ['an element that is not an object', '{"VisitList":[{},null]}'],
  ])('fails the whole reply on %s', (_name, text) => {
    // 5.0 and 5e0 both equal 5, yet an 'int' field refuses them: the written form counts, not the
    // value.
    expect(() => read(text)).toThrow(TypeError);
  });

  it('writes a big visit ID back exactly', () => {
    // Doubles of this size lie 16 apart, so this ID cannot be held as a plain number.
    expect(
      stringifyJson(read('{"VisitList":[{"VisitID":90071992547409931}]}')),
    ).toContain('"VisitID":90071992547409931,');
  });
});
