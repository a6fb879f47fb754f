import {EmployeePoll} from '../../src/Model/employee_poll';
import {EmployeeArRequest} from '../../src/Model/employee_qr_request';
import {HelpDeskTicket} from '../../src/Model/help_desk_ticket';
import {parseJson, type JsonValue} from '../../src/Model/parseJson';
import {readRecordList} from '../../src/Model/record';
import {stringifyJson} from '../../src/Model/stringifyJson';
import {TicketInit} from '../../src/Model/ticket_init';
import {EmployeeSurveyListResponse} from '../../src/Model/employee_survey_list';
import {pollReplyText} from '../../bench/pollReplyText';
import {ticketReplyText} from '../../bench/ticketReplyText';
import {visitReplyText} from '../../bench/visitReplyText';
import {nestedListCases} from './lexemeCases';

/** Texts JSON.parse refuses, with a lossy lexeme before the fault. */
export const REFUSED = [
  '[1.0,]',
  '{"a":1.0,1:2}',
  '{"a":[1.0,]}',
  '[{"a":1},{"a":1.0,}]',
  '{"L":[{"a":9007199254740993}],"b":01}',
];

/** Each record shape, read from a decoded reply as its controller reads it. */
export const SHAPES = {
  tickets: (value: JsonValue) => readRecordList(HelpDeskTicket, value),
  polls: (value: JsonValue) => EmployeePoll.fromJson(value),
  visits: (value: JsonValue) => EmployeeArRequest.fromJson(value),
  surveys: (value: JsonValue) =>
    readRecordList(EmployeeSurveyListResponse, value),
  'form data': (value: JsonValue) => TicketInit.fromJson(value),
};

/** Small replies of each record shape, realistic and worst. */
export function shapeFixtures(): Array<[keyof typeof SHAPES, string]> {
  const out: Array<[keyof typeof SHAPES, string]> = [];
  for (const kind of ['realistic', 'dotnet', 'escaped', 'worst'] as const) {
    out.push(['tickets', ticketReplyText(41, kind)]);
    out.push(['polls', pollReplyText(41, kind)]);
    out.push(['visits', visitReplyText(41, kind)]);
  }
  out.push([
    'surveys',
    '[{"SurveyID":7,"SurveyTitle":"Canteen","CompanyID":1234567890123456789,"StartDate":5.0},{"SurveyID":8}]',
  ]);
  out.push([
    'form data',
    '{"IsSuccess":true,"GroupList":[{"TicketGroupID":1234567890123456789,"TicketGroupName":"IT"},{"TicketGroupID":2}],"PriorityList":[{"TicketPriorityID":3}],"StatusList":[],"TypeList":[{"TicketTypeID":9007199254740993}],"TagList":null}',
  ]);
  return out;
}

export const NESTED_SEED = 20270102;

/**
 * One line per case, as `parse` (by default the reader this bundle resolves)
 * gives it: the text written back for the nested cases, the records written
 * back for the shapes, and for each refused text whether the message is
 * JSON.parse's.
 */
export function lexemeCheck(
  parse: (text: string) => JsonValue = parseJson,
): string[] {
  const lines: string[] = [];
  for (const text of nestedListCases(NESTED_SEED, 200)) {
    lines.push(stringifyJson(parse(text)));
  }
  for (const [shape, text] of shapeFixtures()) {
    lines.push(`${shape}: ${stringifyJson(SHAPES[shape](parse(text)))}`);
  }
  for (const text of REFUSED) {
    let native = '';
    let ours = '';
    try {
      JSON.parse(text);
    } catch (error) {
      native = String(error);
    }
    try {
      parse(text);
    } catch (error) {
      ours = String(error);
    }
    lines.push(`${text}: ${ours === native ? 'as JSON.parse' : ours}`);
  }
  return lines;
}
