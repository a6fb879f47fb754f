import {escapeStringValues} from './escapeStringValues';
import type {ReplyKind} from './ReplyKind';

/**
 * A visit-list reply (an object whose "VisitList" holds `count` visits).
 * "realistic" gives every 20th visit a 19-digit visitor ID ("dotnet" too: a
 * visit has no fraction); "worst" gives
 * every visit 19-digit visit and visitor IDs and a kept status.
 */
function visitReplyTextOf(count: number, kind: ReplyKind = 'plain'): string {
  const visits = [];
  for (let i = 0; i < count; i++) {
    visits.push({
      Status: 0,
      Message: null,
      VisitID: 90000 + i,
      VisitDate: `${String((i % 28) + 1).padStart(2, '0')}/12/2026 00:00:00`,
      PurposeDesc: 'Quarterly review meeting',
      Remarks: null,
      AcceptTerms: 1,
      InTime: `${String(8 + (i % 10)).padStart(2, '0')}:30`,
      Place: 'Reception, Building A',
      TotalVisitors: 1 + (i % 4),
      VisitorID: 30000 + i,
      VisitorPhoto: `https://photos.example.test/visitor/${30000 + i}.jpg`,
      Email: `visitor${i}@northwind.example`,
      Mobile: `98${String(10000000 + i)}`,
      VisitorName: `Visitor ${i}`,
      CarryThings: 'Laptop',
      CompanyName: 'Northwind Logistics',
      VisitorSign: null,
    });
  }
  const text = JSON.stringify({
    IsSuccess: true,
    Message: 'Success',
    VisitList: visits,
  });
  if (kind === 'realistic' || kind === 'dotnet') {
    let n = 0;
    return text.replace(/"VisitorID":(\d+)/g, (match, id: string) =>
      n++ % 20 === 0 ? `"VisitorID":12345678901234${id}` : match,
    );
  }
  if (kind === 'worst') {
    return text
      .replace(/"VisitID":(\d+)/g, '"VisitID":9223372036854$1')
      .replace(/"VisitorID":(\d+)/g, '"VisitorID":12345678901234$1')
      .replace(/"Status":0/g, '"Status":9007199254740993');
  }
  return text;
}

/** The reply of `count` items of `kind`; "escaped" is "realistic" with one string character in 40 written as a `\u` escape. */
export function visitReplyText(
  count: number,
  kind: ReplyKind = 'plain',
): string {
  return kind === 'escaped'
    ? escapeStringValues(visitReplyTextOf(count, 'realistic'))
    : visitReplyTextOf(count, kind);
}
