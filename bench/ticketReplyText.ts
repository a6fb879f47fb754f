import {escapeStringValues} from './escapeStringValues';
import type {ReplyKind} from './ReplyKind';

/**
 * A ticket-list reply of `count` tickets with the ticket's 55 keys and
 * realistic values. "realistic" has one kept number (a fraction written as
 * 50.0) in every 20th ticket; "dotnet" writes every ticket's "ImageSize" as
 * .NET writes a double (0.0); "worst" gives every ticket 19-digit IDs and
 * trailing-zero fractions, four kept numbers each.
 */
function ticketReplyTextOf(count: number, kind: ReplyKind = 'plain'): string {
  const tickets = [];
  for (let i = 0; i < count; i++) {
    tickets.push({
      ListType: 1,
      TicketID: 100000 + i,
      TicketIDEncrypt: `enc${(i * 7919).toString(36)}`,
      TicketSubject: `Laptop does not start after update #${i}`,
      TicketDesc:
        'The screen stays black after the login; tried restarting twice.',
      CreateDate: `${String((i % 28) + 1).padStart(2, '0')}/11/2026 ${String(i % 24).padStart(2, '0')}:15`,
      CreateByName: 'Asha Raman',
      EmployeeID: 4711,
      AssignToName: 'IT Support',
      EmployeeName: 'Asha Raman',
      TicketGroupID: 3,
      TicketGroupName: 'IT',
      TicketGroupColor: '#0F4F92',
      TicketSubGroupName: 'Hardware',
      TicketSubGroupID: 12,
      TicketFilterID: 0,
      TicketStatusID: i % 3 === 0 ? 3 : 1,
      TicketStatusIDs: null,
      TicketStatusName: i % 3 === 0 ? 'Resolved' : 'Pending',
      TicketStatusColor: '#FFB700',
      TicketPriorityID: 2,
      TicketPriorityName: 'Medium',
      TicketPriorityImg: null,
      TicketPriorityColor: '#79C356',
      TicketTypeID: 0,
      TicketTypeName: null,
      TicketTypeImg: null,
      AgentID: 0,
      AgentName: null,
      TicketTags: '',
      TicketTagsNames: null,
      TicketDays: i % 40,
      TicketImg: '',
      ImageSize: 0,
      ConvoList: null,
      SearchText: null,
      IsClosedStatus: false,
      AssignedToID: 0,
      TicketIDs: null,
      OtherInfo: 'Building B, 3rd floor',
      IsHistory: false,
      UserID: 4711,
      IsSuccess: true,
      Message: null,
      CreatedDate: '2026-11-14T09:15:00',
      CreatedByName: null,
      ModifyDate: null,
      FromDate: null,
      ToDate: null,
      CompanyID: 7,
      CreatedBy: 4711,
      SortOrder: null,
      SortColumn: null,
      RedirectUrl: null,
      CreateDateTime: 1763111700000 + i,
    });
  }
  const text = JSON.stringify(tickets);
  if (kind === 'dotnet') {
    return text.replace(/"ImageSize":0/g, '"ImageSize":0.0');
  }
  if (kind === 'realistic') {
    let n = 0;
    return text.replace(/"ImageSize":0/g, match =>
      n++ % 20 === 0 ? '"ImageSize":50.0' : match,
    );
  }
  if (kind === 'worst') {
    return text
      .replace(/"TicketID":(\d+)/g, '"TicketID":9223372036854$1')
      .replace(/"UserID":4711/g, '"UserID":1234567890123456789')
      .replace(/"ImageSize":0/g, '"ImageSize":50.0')
      .replace(/"OtherInfo":"[^"]*"/g, '"OtherInfo":12.50');
  }
  return text;
}

/** The reply of `count` items of `kind`; "escaped" is "realistic" with one string character in 40 written as a `\u` escape. */
export function ticketReplyText(
  count: number,
  kind: ReplyKind = 'plain',
): string {
  return kind === 'escaped'
    ? escapeStringValues(ticketReplyTextOf(count, 'realistic'))
    : ticketReplyTextOf(count, kind);
}
