import {formatDateTime} from './dates';
import {endpointAt, type Endpoint, type EndpointName} from './endpoints';
import {FaultBook, type Fault, type FaultKind} from './faults';
import {
  POLL_KEYS,
  POLL_OPTION_KEYS,
  SURVEY_KEYS,
  TICKET_INIT_KEYS,
  TICKET_KEYS,
  VISIT_KEYS,
  VOTE_REPLY_KEYS,
} from './replyKeys';
import {
  describeTicket,
  seedBackend,
  type Attachment,
  type BackendData,
  type SeedData,
  type StoredPoll,
  type StoredSurvey,
} from './seed';
import {bodyProblems} from './validateBody';
import {
  inKeyOrder,
  isWholeNumber,
  isWireObject,
  type Wire,
  type WireObject,
} from './wire';

export interface BackendRequest {
  method: string;
  /** The path below the session's base, as it arrived (doubled slashes kept). */
  path: string;
  headers: Record<string, string>;
  body: string;
  /** Where the harness serves this session's pages and pictures, ending in "/". */
  siteBase: string;
  /** The harness's origin, for the pictures. */
  origin: string;
}

export type BackendReply =
  | {
      status: number;
      contentType: string;
      body: string;
      /** Sent in chunks without a Content-Length. */
      streamed?: boolean;
    }
  /** No answer; `released` settles when the fault is cleared or the backend reset. */
  | {hang: true; released: Promise<void>};

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  endpoint: EndpointName | null;
  headers: Record<string, string>;
  body: string;
  status: number | null;
  fault: FaultKind | null;
  /** Why the backend refused the body, when it did. */
  problem: string | null;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const LOG_LIMIT = 2000;

/** A reply of the right shape made 50 MB long by a member no record reads. */
function padded(json: Wire): Wire {
  const padding = 'x'.repeat(50 * 1024 * 1024);
  if (Array.isArray(json) && typeof json[0] === 'object' && json[0] !== null) {
    return [{...json[0], Padding: padding}, ...json.slice(1)];
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? {...json, Padding: padding}
    : [json, padding];
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Server Error</h1><p>The gateway could not reach the application.</p></body></html>';

interface Reply {
  status: number;
  json: Wire;
  problem?: string;
}

const ok = (json: Wire): Reply => ({status: 200, json});

/** Survey pages are addressed by one coded value: the survey and the employee. */
export function surveyCode(surveyId: number, employeeId: number): string {
  return Buffer.from(`${surveyId}.${employeeId}`).toString('base64url');
}

export function readSurveyCode(
  code: string,
): {surveyId: number; employeeId: number} | undefined {
  const match = /^(\d+)\.(\d+)$/.exec(
    Buffer.from(code, 'base64url').toString('utf8'),
  );
  return match
    ? {surveyId: Number(match[1]), employeeId: Number(match[2])}
    : undefined;
}

/** By length and alphabet: a pattern over the whole text overflows the stack on megabytes. */
export function isStandardBase64(text: string): boolean {
  if (text.length % 4 !== 0) {
    return false;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return !/[^A-Za-z0-9+/]/.test(text.slice(0, text.length - padding));
}

/**
 * The backend the module talks to in the harness: the eleven endpoints over
 * in-memory data, with faults on demand. One instance per harness session.
 */
export class DemoBackend {
  private state: BackendData;
  private readonly faults = new FaultBook();
  private log: LoggedRequest[] = [];
  private seq = 0;
  private releaseHanging: Array<() => void> = [];

  constructor(
    private readonly apiKey: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.state = seedBackend({}, now());
  }

  /** Fresh data: the fixture, with each section of `data` in place of the fixture's. */
  reset(data?: Partial<SeedData>): void {
    this.state = seedBackend(data ?? {}, this.now());
    this.log = [];
    this.clearFaults();
  }

  fault(target: string, kind: string, times?: number | null): Fault {
    return this.faults.add(target, kind, times);
  }

  clearFaults(): void {
    this.faults.clear();
    const release = this.releaseHanging;
    this.releaseHanging = [];
    release.forEach(r => r());
  }

  activeFaults(): Fault[] {
    return this.faults.list();
  }

  requests(): LoggedRequest[] {
    return this.log.map(entry => ({...entry, headers: {...entry.headers}}));
  }

  handle(request: BackendRequest): BackendReply {
    const endpoint = endpointAt(request.path) ?? null;
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: this.now().toISOString(),
      method: request.method,
      path: request.path,
      endpoint: endpoint?.name ?? null,
      headers: request.headers,
      body: request.body,
      status: null,
      fault: null,
      problem: null,
    };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) {
      this.log.shift();
    }

    const fault = endpoint ? this.faults.take(endpoint.name) : undefined;
    entry.fault = fault ?? null;
    if (fault === 'hang') {
      return {
        hang: true,
        released: new Promise(resolve => this.releaseHanging.push(resolve)),
      };
    }
    if (fault === 'status500') {
      entry.status = 500;
      return jsonReply(500, {Message: 'An error has occurred.'});
    }
    if (fault === 'html') {
      entry.status = 200;
      return {status: 200, contentType: 'text/html', body: HTML_ERROR_PAGE};
    }

    const reply = this.answerOrCrash(request, endpoint);
    entry.status = reply.status;
    entry.problem = reply.problem ?? null;
    if (fault === 'truncated') {
      const text = JSON.stringify(reply.json);
      return {
        status: reply.status,
        contentType: JSON_TYPE,
        body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
      };
    }
    if (fault === 'huge' || fault === 'hugeStreamed') {
      return {
        ...jsonReply(reply.status, padded(reply.json)),
        streamed: fault === 'hugeStreamed',
      };
    }
    if (fault === 'wrongShape' && endpoint) {
      return jsonReply(
        reply.status,
        endpoint.reply === 'array'
          ? {IsSuccess: true, Message: 'Success', Data: reply.json}
          : [reply.json],
      );
    }
    return jsonReply(reply.status, reply.json);
  }

  /** A fault of the backend itself is logged and answered as a server's would be. */
  private answerOrCrash(
    request: BackendRequest,
    endpoint: Endpoint | null,
  ): Reply {
    try {
      return this.answer(request, endpoint);
    } catch (error) {
      return {
        status: 500,
        json: {Message: 'An error has occurred.'},
        problem: `the backend failed: ${String(error)}`,
      };
    }
  }

  private answer(request: BackendRequest, endpoint: Endpoint | null): Reply {
    if (!endpoint) {
      return {
        status: 404,
        json: {
          Message: `No HTTP resource was found that matches the request URI '${request.path}'.`,
        },
        problem: 'no such endpoint',
      };
    }
    if (request.method !== 'POST') {
      return {
        status: 405,
        json: {
          Message: `The requested resource does not support http method '${request.method}'.`,
        },
        problem: 'not a POST',
      };
    }
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\s*(;|$)/i.test(type)) {
      return {
        status: 415,
        json: {
          Message: `The request entity's media type '${type}' is not supported for this resource.`,
        },
        problem: `content-type ${JSON.stringify(type)}`,
      };
    }
    let body: unknown;
    try {
      body = JSON.parse(request.body);
    } catch {
      return invalid('the body is not JSON');
    }
    if (!isWireObject(body)) {
      return invalid('the body is not a JSON object');
    }
    const problems = bodyProblems(endpoint.name, body);
    if (Object.keys(problems).length > 0) {
      return {
        status: 400,
        json: {
          Message: 'The request is invalid.',
          ModelState: Object.fromEntries(
            Object.entries(problems).map(([k, v]) => [k, [v]]),
          ),
        },
        problem: Object.values(problems).join('; '),
      };
    }
    return this.route(endpoint.name, body, request);
  }

  private route(
    name: EndpointName,
    body: WireObject,
    request: BackendRequest,
  ): Reply {
    switch (name) {
      case 'GetEmployeePoll':
        return this.getEmployeePoll(body);
      case 'ViewMyPoll':
        return this.viewMyPoll(body);
      case 'EmployeeVote':
        return this.employeeVote(body);
      case 'GetListForApplication':
        return this.surveyList(body, request.siteBase);
      case 'GetARRequestList':
        return this.visitList(body, request.origin);
      case 'ApproveVisit':
      case 'RejectVisit':
        return this.decideVisit(name, body);
      case 'Tickets_InitData':
        return this.ticketInitData(body);
      case 'TicketCreateSubGroupShow':
        return this.subGroups(body);
      case 'Tickets_InsertRecord':
        return this.insertTicket(body);
      case 'Tickets_GetList':
        return this.ticketList(body);
    }
  }

  // Polls

  private employee(id: Wire | undefined): WireObject | undefined {
    return this.state.employees.find(e => e.EmployeeID === id);
  }

  private isOpen(item: StoredPoll | StoredSurvey): boolean {
    return item.closesAt === null || item.closesAt > this.now().getTime();
  }

  private hasVoted(pollId: Wire, employeeId: Wire): boolean {
    return this.state.votes.some(
      v => v.PollID === pollId && v.EmployeeID === employeeId,
    );
  }

  private pollVoteId(poll: WireObject, employeeId: number): Wire {
    if ('PollVoteID' in poll) {
      return poll.PollVoteID;
    }
    return isWholeNumber(poll.PollID)
      ? poll.PollID * 10000 + (employeeId % 10000)
      : null;
  }

  private pollFor(stored: StoredPoll, employeeId: number): WireObject {
    const options = (stored.wire.PollOptionList as WireObject[]) ?? [];
    const total = options.reduce(
      (sum, o) => sum + (typeof o.Votes === 'number' ? o.Votes : 0),
      0,
    );
    return inKeyOrder(POLL_KEYS, {
      ...stored.wire,
      PollVoteID: this.pollVoteId(stored.wire, employeeId),
      PollOptionList: options.map(option =>
        inKeyOrder(POLL_OPTION_KEYS, {
          PollVotePercentage:
            total === 0 || typeof option.Votes !== 'number'
              ? 0
              : Math.round((option.Votes * 10000) / total) / 100,
          IsSuccess: true,
          CompanyID: this.state.company.CompanyID ?? null,
          ...option,
        }),
      ),
    });
  }

  /** The polls the employee may still vote on, as the poll list gives them. */
  openPolls(employeeId: number): WireObject[] {
    return this.state.polls
      .filter(p => this.isOpen(p) && !this.hasVoted(p.wire.PollID, employeeId))
      .map(p => this.pollFor(p, employeeId));
  }

  private getEmployeePoll(body: WireObject): Reply {
    const employeeId = body.EmployeeID as number;
    const open = this.openPolls(employeeId);
    return ok({
      IsSuccess: true,
      Message: open.length ? 'Success' : 'No open polls',
      EmployeeID: employeeId,
      CompanyID: this.state.company.CompanyID ?? null,
      ListEmployePoll: open,
    });
  }

  private voteReply(values: WireObject): WireObject {
    return inKeyOrder(VOTE_REPLY_KEYS, values);
  }

  private viewMyPoll(body: WireObject): Reply {
    const poll = this.state.polls.find(p => p.wire.PollID === body.PollID);
    if (!poll || !this.isOpen(poll)) {
      return ok(this.voteReply({IsSuccess: false, Message: 'Poll not found'}));
    }
    this.state.views.push({
      PollID: body.PollID,
      PollVoteID: body.PollVoteID,
      EmployeeID: body.EmployeeID,
      At: formatDateTime(this.now()),
    });
    return ok(
      this.voteReply({
        PollVoteID: body.PollVoteID,
        PollID: body.PollID,
        EmployeeID: body.EmployeeID,
        PollStatus: 1,
        Status: 1,
        IsSuccess: true,
        Message: 'Poll viewed',
        CompanyID: this.state.company.CompanyID ?? null,
      }),
    );
  }

  private employeeVote(body: WireObject): Reply {
    const refuse = (Message: string) =>
      ok(this.voteReply({IsSuccess: false, Message}));
    const poll = this.state.polls.find(p =>
      ((p.wire.PollOptionList as WireObject[]) ?? []).some(
        o => o.PollOptionID === body.PollOptionID,
      ),
    );
    if (!poll) {
      return refuse('Please select a valid option');
    }
    if (!this.isOpen(poll)) {
      return refuse('This poll is closed');
    }
    if (this.hasVoted(poll.wire.PollID, body.EmployeeID)) {
      return refuse('You have already voted on this poll');
    }
    if (body.LikeDislike !== 0 && body.LikeDislike !== 1) {
      return refuse('LikeDislike must be 0 or 1');
    }
    const option = (poll.wire.PollOptionList as WireObject[]).find(
      o => o.PollOptionID === body.PollOptionID,
    )!;
    option.Votes = (typeof option.Votes === 'number' ? option.Votes : 0) + 1;
    const employee = this.employee(body.EmployeeID);
    const vote: WireObject = {
      PollVoteID: body.PollVoteID,
      PollID: poll.wire.PollID,
      PollOptionID: body.PollOptionID,
      EmployeeID: body.EmployeeID,
      Comments: body.Comments,
      LikeDislike: body.LikeDislike === 1,
      LikeDislikeStatus: body.LikeDislikeStatus,
      AnswerDate: formatDateTime(this.now()),
    };
    this.state.votes.push(vote);
    return ok(
      this.voteReply({
        ...vote,
        PollStatus: 1,
        Status: 1,
        OptionText: option.OptionText ?? null,
        EmployeeName: employee?.EmployeeName ?? null,
        Branch: employee?.Branch ?? null,
        CompanyName: this.state.company.CompanyName ?? null,
        Department: employee?.Department ?? null,
        EmployeeCode: employee?.EmployeeCode ?? null,
        IsSuccess: true,
        Message: 'Your vote has been submitted',
        CompanyID: this.state.company.CompanyID ?? null,
      }),
    );
  }

  // Surveys

  private hasAnswered(surveyId: Wire, employeeId: Wire): boolean {
    return this.state.surveyResponses.some(
      r => r.SurveyID === surveyId && r.EmployeeID === employeeId,
    );
  }

  private surveyList(body: WireObject, siteBase: string): Reply {
    const employeeId = body.EmployeeID as number;
    const employee = this.employee(employeeId);
    const open = this.state.surveys.filter(
      s => this.isOpen(s) && !this.hasAnswered(s.wire.SurveyID, employeeId),
    );
    return ok(
      open.map(({wire}) =>
        inKeyOrder(SURVEY_KEYS, {
          SurveyPartID: isWholeNumber(wire.SurveyID)
            ? wire.SurveyID * 10000 + (employeeId % 10000)
            : null,
          EmployeeID: employeeId,
          SurveyUrl: isWholeNumber(wire.SurveyID)
            ? this.surveyUrl(siteBase, wire.SurveyID, employeeId)
            : null,
          EmployeeName: employee?.EmployeeName ?? null,
          Branch: employee?.Branch ?? null,
          CompanyName: this.state.company.CompanyName ?? null,
          Department: employee?.Department ?? null,
          EmployeeCode: employee?.EmployeeCode ?? null,
          UserID: employeeId,
          IsSuccess: true,
          CompanyID: this.state.company.CompanyID ?? null,
          CreatedBy: 1,
          ...wire,
        }),
      ),
    );
  }

  surveyUrl(siteBase: string, surveyId: number, employeeId: number): string {
    return `${siteBase}TRUV/Participant/Index?id=${surveyCode(surveyId, employeeId)}`;
  }

  demoSurveyUrl(siteBase: string): string {
    const id = this.state.demoSurvey.SurveyID;
    return this.surveyUrl(siteBase, isWholeNumber(id) ? id : 0, 0);
  }

  /** The survey a page address names, or undefined. */
  surveyFor(
    code: string,
  ): {survey: WireObject; employeeId: number; answered: boolean} | undefined {
    const ids = readSurveyCode(code);
    if (!ids) {
      return undefined;
    }
    const survey =
      this.state.surveys.find(s => s.wire.SurveyID === ids.surveyId)?.wire ??
      (this.state.demoSurvey.SurveyID === ids.surveyId
        ? this.state.demoSurvey
        : undefined);
    return survey
      ? {
          survey,
          employeeId: ids.employeeId,
          answered: this.hasAnswered(ids.surveyId, ids.employeeId),
        }
      : undefined;
  }

  /** Records a submitted survey page; false when the code names no survey. */
  submitSurvey(code: string, answers: Record<string, string>): boolean {
    const found = this.surveyFor(code);
    if (!found) {
      return false;
    }
    this.state.surveyResponses.push({
      SurveyID: found.survey.SurveyID ?? null,
      EmployeeID: found.employeeId,
      Answers: answers,
      SubmitDate: formatDateTime(this.now()),
    });
    return true;
  }

  // Visits

  private visitList(body: WireObject, origin: string): Reply {
    if (body.APIKey !== this.apiKey) {
      return {
        status: 200,
        json: {
          Status: 0,
          Message: 'Invalid API key',
          IsSuccess: false,
          VisitList: null,
        },
        problem: 'wrong APIKey',
      };
    }
    return ok({
      Status: 1,
      Message: 'Success',
      IsSuccess: true,
      VisitList: this.state.visits.map(visit =>
        inKeyOrder(VISIT_KEYS, {
          VisitorPhoto: visit.photo
            ? `${origin}/__harness/photos/${encodeURIComponent(visit.photo)}.svg`
            : null,
          ...visit.wire,
        }),
      ),
    });
  }

  private decideVisit(
    name: 'ApproveVisit' | 'RejectVisit',
    body: WireObject,
  ): Reply {
    const refuse = (ErrMsg: string, problem?: string): Reply => ({
      status: 200,
      json: {ErrMsg, Status: 0, IsSuccess: false},
      problem,
    });
    if (body.APIKey !== this.apiKey) {
      return refuse('Invalid API key', 'wrong APIKey');
    }
    const index = this.state.visits.findIndex(
      v => v.wire.VisitID === body.VisitID,
    );
    if (index < 0) {
      return refuse('Visit not found or already decided');
    }
    const remark = name === 'RejectVisit' ? String(body.ARRemark).trim() : '';
    if (name === 'RejectVisit' && remark === '') {
      return refuse('Remark is required to decline a visit');
    }
    const [visit] = this.state.visits.splice(index, 1);
    this.state.decisions.push({
      VisitID: visit.wire.VisitID ?? null,
      VisitorName: visit.wire.VisitorName ?? null,
      Decision: name === 'ApproveVisit' ? 'Approved' : 'Declined',
      ARRemark: name === 'RejectVisit' ? remark : null,
      At: formatDateTime(this.now()),
    });
    return ok({ErrMsg: null, Status: 1, IsSuccess: true});
  }

  // Help desk

  private isOurCompany(id: Wire): boolean {
    return id === this.state.company.CompanyID;
  }

  private ticketInit(values: WireObject): WireObject {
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

  private ticketInitData(body: WireObject): Reply {
    if (!this.isOurCompany(body.CompanyID)) {
      return ok(
        this.ticketInit({IsSuccess: false, Message: 'Company not found'}),
      );
    }
    const {form} = this.state;
    return ok(
      this.ticketInit({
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
  }

  private subGroups(body: WireObject): Reply {
    const group = this.state.form.GroupList.find(
      g => g.TicketGroupID === body.TicketGroupID,
    );
    if (!this.isOurCompany(body.CompanyID) || !group) {
      return ok(
        this.ticketInit({IsSuccess: false, Message: 'Group not found'}),
      );
    }
    return ok(
      this.ticketInit({
        TicketGroupID: body.TicketGroupID,
        SubGroupList: this.state.form.SubGroupList.filter(
          s => s.TicketGroupID === body.TicketGroupID,
        ),
        IsSuccess: true,
        Message: 'Success',
        CompanyID: body.CompanyID,
      }),
    );
  }

  private insertTicket(body: WireObject): Reply {
    const refuse = (Message: string): Reply => ({
      status: 200,
      json: this.ticketInit({IsSuccess: false, Message}),
      problem: Message,
    });
    const {form} = this.state;
    if (!this.isOurCompany(body.CompanyID)) {
      return refuse('Company not found');
    }
    if ((body.TicketSubject as string).trim() === '') {
      return refuse('Subject is required');
    }
    if (!form.GroupList.some(g => g.TicketGroupID === body.TicketGroupID)) {
      return refuse('Please select a valid group');
    }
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
    const now = this.now();
    const ticketId =
      Math.max(
        0,
        ...this.state.tickets.map(t =>
          isWholeNumber(t.wire.TicketID) ? t.wire.TicketID : 0,
        ),
      ) + 1;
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
      this.state,
    );
    this.state.tickets.push({wire, attachments});
    return ok(
      this.ticketInit({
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
  }

  private ticketList(body: WireObject): Reply {
    if (!this.isOurCompany(body.CompanyID)) {
      return ok([]);
    }
    const history = body.IsHistory === 1;
    const status = body.TicketStatusID;
    const search = (body.SearchText as string).trim().toLowerCase();
    const tickets = this.state.tickets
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
  }

  // For the harness page

  /** What the backend holds now, as plain JSON (attachments without content). */
  snapshot(): WireObject {
    const s = this.state;
    return {
      seededAt: new Date(s.seededAt).toISOString(),
      company: s.company,
      employees: s.employees,
      polls: s.polls.map(p => p.wire),
      surveys: s.surveys.map(x => x.wire),
      demoSurvey: s.demoSurvey,
      ticketForm: {...s.form},
      tickets: s.tickets.map(t => ({
        ...t.wire,
        $attachments: t.attachments.map((a, i) => ({
          name: a.name,
          size: a.size,
          index: i,
        })),
      })),
      visits: s.visits.map(v => v.wire),
      votes: s.votes,
      views: s.views,
      surveyResponses: s.surveyResponses,
      decisions: s.decisions,
    } as unknown as WireObject;
  }

  attachment(ticketId: number, index: number): Attachment | undefined {
    return this.state.tickets.find(t => t.wire.TicketID === ticketId)
      ?.attachments[index];
  }
}

function jsonReply(status: number, json: Wire): BackendReply {
  return {status, contentType: JSON_TYPE, body: JSON.stringify(json)};
}

function invalid(problem: string): Reply {
  return {status: 400, json: {Message: 'The request is invalid.'}, problem};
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
  const bytes = Buffer.from(DocumentImage, 'base64').length;
  if (bytes !== Number(DocumentSize)) {
    return `"DocumentSize" says ${DocumentSize} bytes, the content has ${bytes}`;
  }
  return undefined;
}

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
