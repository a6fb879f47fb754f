/*
 * Answers the help-desk requests from the data held in `state`: what the ticket form offers, the
 * sub-groups of one group, the creation of a ticket and an employee's ticket list. A request for
 * another company gets a refusal or an empty list, not an exception. A created ticket is appended
 * to `state.data.tickets`, the array the list handler reads, so later list requests can find it.
 * The handlers cast several body fields without testing them, so they count on the body having
 * been validated before it is routed here.
 */
import type {BackendState} from './BackendState';
import {TICKET_INIT_KEYS, TICKET_KEYS} from './replyKeys';
import {ok, type Route, type RouteReply} from './Route';
import {describeTicket, type Attachment} from './seed';
import {
  inKeyOrder,
  isWholeNumber,
  isWireObject,
  type Wire,
  type WireObject,
} from './wire';

/** By length and alphabet: a pattern over the whole text overflows the stack on megabytes. */
function isStandardBase64(text: string): boolean {
  // Base64 comes in groups of four characters. An empty text passes both this test and the
  // alphabet test, and so counts as content of zero bytes.
  if (text.length % 4 !== 0) {
    return false;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Just the trailing padding is cut off before the test, so "=" anywhere else is refused: "QUI="
  // is tested as "QUI", while "Q=I=" fails on its inner sign.
  return !/[^A-Za-z0-9+/]/.test(text.slice(0, text.length - padding));
}

function documentProblem(doc: Wire): string | undefined {
  if (!isWireObject(doc)) {
    return 'not an object';
  }
  const {DocumentName, DocumentImage, DocumentSize} = doc;
  if (typeof DocumentName !== 'string') {
    return '"DocumentName" must be a text';
  }
  if (typeof DocumentImage !== 'string' || !isStandardBase64(DocumentImage)) {
    return '"DocumentImage" must be standard Base64';
  }
  if (typeof DocumentSize !== 'string' || !/^\d+$/.test(DocumentSize)) {
    return '"DocumentSize" must be decimal digits in a text';
  }
  // The alphabet must be checked before this step, because Buffer.from skips characters it does
  // not know instead of throwing. "QUI=" decodes to 2 bytes, so it passes with a DocumentSize of
  // "2" and is refused with "4".
  const bytes = Buffer.from(DocumentImage, 'base64').length;
  if (bytes !== Number(DocumentSize)) {
    return `"DocumentSize" says ${DocumentSize} bytes, the content has ${bytes}`;
  }
  return undefined;
}

/**
 * `search` must already be in lower case, since only the ticket's side is lowered here. Numbers
 * are compared as text, so "12" finds ticket 112; null values are skipped and cannot match the
 * word "null".
 */
function matchesSearch(ticket: WireObject, search: string): boolean {
  return [
    ticket.TicketID,
    ticket.TicketSubject,
    ticket.TicketDesc,
    ticket.TicketGroupName,
    ticket.TicketSubGroupName,
    ticket.TicketStatusName,
  ].some(
    value =>
      (typeof value === 'string' || typeof value === 'number') &&
      String(value).toLowerCase().includes(search),
  );
}

function isOurCompany(state: BackendState, id: Wire): boolean {
  return id === state.data.company.CompanyID;
}

/**
 * `values` is spread last and overrides the empty lists, so a refusal still passes each list as []
 * rather than leaving it out.
 */
function ticketInit(values: WireObject): WireObject {
  return inKeyOrder(TICKET_INIT_KEYS, {
    EmpList: [],
    TypeList: [],
    GroupList: [],
    StatusList: [],
    PriorityList: [],
    SubGroupList: [],
    TagList: [],
    AssignedToList: [],
    DocumentList: [],
    ...values,
  });
}

/** The help-desk endpoints: the form's data, sub-groups, a new ticket, the list. */
export const helpDeskRoutes = {
  // SubGroupList stays empty in this reply; the sub-groups are fetched for one group at a time
  // through TicketCreateSubGroupShow.
  Tickets_InitData(state, body) {
    if (!isOurCompany(state, body.CompanyID)) {
      return ok(ticketInit({IsSuccess: false, Message: 'Company not found'}));
    }
    const {form} = state.data;
    return ok(
      ticketInit({
        Mode: 0,
        EmployeeID: body.EmployeeID,
        TypeList: form.TypeList,
        GroupList: form.GroupList,
        StatusList: form.StatusList,
        PriorityList: form.PriorityList,
        TagList: form.TagList,
        IsSuccess: true,
        Message: 'Success',
        CompanyID: body.CompanyID,
      }),
    );
  },

  TicketCreateSubGroupShow(state, body) {
    const {form} = state.data;
    const group = form.GroupList.find(
      g => g.TicketGroupID === body.TicketGroupID,
    );
    if (!isOurCompany(state, body.CompanyID) || !group) {
      return ok(ticketInit({IsSuccess: false, Message: 'Group not found'}));
    }
    // A known group without sub-groups is still a success, with an empty SubGroupList.
    return ok(
      ticketInit({
        TicketGroupID: body.TicketGroupID,
        SubGroupList: form.SubGroupList.filter(
          s => s.TicketGroupID === body.TicketGroupID,
        ),
        IsSuccess: true,
        Message: 'Success',
        CompanyID: body.CompanyID,
      }),
    );
  },

  Tickets_InsertRecord(state, body) {
    // A refusal is a 200 reply with IsSuccess false. `problem` carries the same reason beside the
    // JSON, and sendReply does not write it into the body.
    const refuse = (Message: string): RouteReply => ({
      status: 200,
      json: ticketInit({IsSuccess: false, Message}),
      problem: Message,
    });
    const {form} = state.data;
    if (!isOurCompany(state, body.CompanyID)) {
      return refuse('Company not found');
    }
    if ((body.TicketSubject as string).trim() === '') {
      return refuse('Subject is required');
    }
    if (!form.GroupList.some(g => g.TicketGroupID === body.TicketGroupID)) {
      return refuse('Please select a valid group');
    }
    // 0 stands for no sub-group and skips the check. Otherwise one entry must match both IDs, so a
    // sub-group that belongs to another group is refused.
    if (
      body.TicketSubGroupID !== 0 &&
      !form.SubGroupList.some(
        s =>
          s.TicketSubGroupID === body.TicketSubGroupID &&
          s.TicketGroupID === body.TicketGroupID,
      )
    ) {
      return refuse('The sub-group does not belong to the group');
    }
    if (
      !form.PriorityList.some(p => p.TicketPriorityID === body.TicketPriorityID)
    ) {
      return refuse('Please select a valid priority');
    }
    const attachments: Attachment[] = [];
    // The first bad document refuses the whole ticket, and the message counts from 1. The ticket
    // is stored after this loop, so a refusal leaves nothing behind.
    for (const [i, doc] of (body.DocumentList as Wire[]).entries()) {
      const problem = documentProblem(doc);
      if (problem) {
        return refuse(`Attachment ${i + 1}: ${problem}`);
      }
      const d = doc as WireObject;
      attachments.push({
        name: d.DocumentName as string,
        size: Number(d.DocumentSize),
        base64: d.DocumentImage as string,
      });
    }
    const now = state.now();
    // One above the highest stored ID: 3 and 8 give 9. An ID that is not a whole number counts as
    // 0, and the leading 0 gives the first ticket of an empty list the ID 1, where Math.max
    // without arguments would give -Infinity.
    const ticketId =
      Math.max(
        0,
        ...state.data.tickets.map(t =>
          isWholeNumber(t.wire.TicketID) ? t.wire.TicketID : 0,
        ),
      ) + 1;
    // `now` is passed both as the creation time and as the current time, so TicketDays starts at
    // 0.
    const wire = describeTicket(
      {
        TicketID: ticketId,
        TicketSubject: body.TicketSubject,
        TicketDesc: body.TicketDesc,
        EmployeeID: body.EmployeeID,
        TicketGroupID: body.TicketGroupID,
        TicketSubGroupID:
          body.TicketSubGroupID === 0 ? null : body.TicketSubGroupID,
        TicketPriorityID: body.TicketPriorityID,
        TicketStatusID: body.TicketStatusID,
        TicketTypeID: body.TicketTypeID === 0 ? null : body.TicketTypeID,
        OtherInfo: body.OtherInfo ?? null,
        TicketImg: attachments.length ? attachments[0].name : null,
        ImageSize: attachments.length ? String(attachments[0].size) : null,
      },
      now,
      now,
      state.data,
    );
    state.data.tickets.push({wire, attachments});
    return ok(
      ticketInit({
        Mode: body.Mode,
        TicketID: ticketId,
        TicketIDEncrypt: wire.TicketIDEncrypt,
        EmployeeID: body.EmployeeID,
        TicketGroupID: body.TicketGroupID,
        TicketPriorityID: body.TicketPriorityID,
        TicketStatusID: body.TicketStatusID,
        TicketSubject: body.TicketSubject,
        IsSuccess: true,
        Message: 'Ticket Created!',
        CompanyID: body.CompanyID,
      }),
    );
  },

  Tickets_GetList(state, body) {
    if (!isOurCompany(state, body.CompanyID)) {
      return ok([]);
    }
    const history = body.IsHistory === 1;
    const status = body.TicketStatusID;
    const search = (body.SearchText as string).trim().toLowerCase();
    // `map` and `filter` build new arrays, so the sort below does not reorder the stored tickets.
    // History keeps closed tickets and ignores the status; otherwise closed tickets are dropped,
    // and a missing status or 9999 lets all the others through.
    const tickets = state.data.tickets
      .map(t => t.wire)
      .filter(t => t.EmployeeID === body.EmployeeID)
      .filter(t =>
        history
          ? t.IsClosedStatus === true
          : t.IsClosedStatus !== true &&
            (status === undefined ||
              status === 9999 ||
              t.TicketStatusID === status),
      )
      .filter(t => search === '' || matchesSearch(t, search));
    // With any other SortColumn the tickets keep their stored order, in which newly created ones
    // come last.
    if (body.SortColumn === 1) {
      const direction = body.SortOrder === '2' ? -1 : 1;
      tickets.sort(
        (a, b) =>
          direction *
          (((a.CreateDateTime as number) ?? 0) -
            ((b.CreateDateTime as number) ?? 0)),
      );
    }
    return ok(tickets.map(t => inKeyOrder(TICKET_KEYS, t)));
  },
} satisfies Record<string, Route>;
