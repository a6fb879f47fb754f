/*
 * Builds the starting data of a backend run from the JSON fixture, or from sections given in its
 * place, with dates worked out relative to one `now`. Each record goes through the same steps:
 * defaults and derived values are laid down first, then the record's own keys are spread over them
 * without the "$" helpers. Company, employees and form data are prepared before the tickets, which
 * take their names from them. The ticket builder also serves tickets created during the run, so
 * seeded and new tickets get the same derived keys.
 */
import {
  daysFrom,
  formatClock,
  formatDate,
  formatDateTime,
  minutesFrom,
} from './dates';
import fixture from './fixture.json';
import {
  isWholeNumber,
  isWireObject,
  withoutHelpers,
  type Wire,
  type WireObject,
} from './wire';

/**
 * The seed: records in their wire form (any subset of their keys), plus helper
 * keys starting with "$" that the seed turns into dates relative to its time:
 * polls and surveys "$startedDaysAgo" / "$endsInDays", tickets
 * "$createdMinutesAgo", visits "$arrivesInMinutes" and "$photo" (a portrait name).
 * A key given in wire form wins over the one a helper would produce.
 */
export interface SeedData {
  company: WireObject;
  employees: WireObject[];
  polls: WireObject[];
  surveys: WireObject[];
  /**
   * Kept apart from `surveys`: a page code can name it, but the list of open surveys does not
   * include it.
   */
  demoSurvey: WireObject;
  ticketForm: WireObject;
  tickets: WireObject[];
  visits: WireObject[];
}

/**
 * The cast through `unknown` switches off type checking of the JSON, so the compiler does not
 * notice when the fixture and SeedData drift apart.
 */
export const FIXTURE = fixture as unknown as SeedData;

export interface StoredPoll {
  wire: WireObject;
  /** The poll takes no votes from then on; null: open for good. */
  closesAt: number | null;
}

export interface StoredSurvey {
  wire: WireObject;
  closesAt: number | null;
}

/**
 * For a ticket created by request, `size` is the decoded byte count, already compared with the
 * content, and `base64` is the text as it was sent.
 */
export interface Attachment {
  name: string;
  size: number;
  base64: string;
}

export interface StoredTicket {
  wire: WireObject;
  attachments: Attachment[];
}

export interface StoredVisit {
  wire: WireObject;
  /** A portrait served by the harness, or null. */
  photo: string | null;
}

export interface TicketForm {
  GroupList: WireObject[];
  SubGroupList: WireObject[];
  PriorityList: WireObject[];
  StatusList: WireObject[];
  TypeList: WireObject[];
  TagList: WireObject[];
  closedStatusIDs: number[];
}

/**
 * The data of one run, changed in place by the route handlers. `seededAt` and the `closesAt`
 * values are milliseconds since the epoch. The last four lists start empty.
 */
export interface BackendData {
  seededAt: number;
  company: WireObject;
  employees: WireObject[];
  polls: StoredPoll[];
  surveys: StoredSurvey[];
  demoSurvey: WireObject;
  form: TicketForm;
  tickets: StoredTicket[];
  visits: StoredVisit[];
  votes: WireObject[];
  views: WireObject[];
  surveyResponses: WireObject[];
  decisions: WireObject[];
}

/**
 * Does not convert: a number written as text, such as "5", gives undefined.
 */
function num(value: Wire | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * A missing or mistyped list becomes [], and entries that are not objects are dropped, so callers
 * can iterate without checks.
 */
function objects(value: Wire | undefined): WireObject[] {
  return Array.isArray(value) ? value.filter(isWireObject) : [];
}

/**
 * Either end may be missing by itself. A $startedDaysAgo of 3 is negated into an offset of -3 days
 * from `now`.
 */
function period(source: WireObject, now: Date): {start?: Date; end?: Date} {
  const started = num(source.$startedDaysAgo);
  const ends = num(source.$endsInDays);
  return {
    start: started === undefined ? undefined : daysFrom(now, -started),
    end: ends === undefined ? undefined : daysFrom(now, ends),
  };
}

function seedPoll(source: WireObject, now: Date): StoredPoll {
  const {start, end} = period(source, now);
  const pollId = source.PollID ?? null;
  // PollDays needs both ends: started 3 days ago and ending in 4 gives 7. Rounding absorbs a span
  // that is not an exact multiple of 24 hours.
  const derived: WireObject = {
    PollDays:
      start && end
        ? Math.round((end.getTime() - start.getTime()) / 86_400_000)
        : null,
    Status: 1,
    Active: true,
    StartDate: start ? formatDate(start) : null,
    ToDate: end ? formatDate(end) : null,
  };
  // The spread makes a new object for each option. Votes are later counted on these objects, so
  // the fixture's own options keep their values. An option's own PollID or Votes replaces the
  // default.
  const options = objects(source.PollOptionList).map(option => ({
    PollID: pollId,
    Votes: 0,
    ...withoutHelpers(option),
  }));
  // PollOptionList comes last so that the prepared options replace the raw list in `source`.
  // `closesAt` depends on $endsInDays alone; a ToDate given in wire form changes the shown date,
  // not the closing time.
  return {
    wire: {...derived, ...withoutHelpers(source), PollOptionList: options},
    closesAt: end ? end.getTime() : null,
  };
}

function seedSurvey(source: WireObject, now: Date): StoredSurvey {
  const {start, end} = period(source, now);
  const derived: WireObject = {
    Mode: 0,
    Active: true,
    ResponseStatus: 0,
    Status: 1,
    SurveyStatus: 1,
    StartDate: start ? formatDate(start) : null,
    FromDate: start ? formatDate(start) : null,
    ToDate: end ? formatDate(end) : null,
  };
  return {
    wire: {...derived, ...withoutHelpers(source)},
    closesAt: end ? end.getTime() : null,
  };
}

function seedForm(source: WireObject): TicketForm {
  const closed = source.$closedStatusIDs;
  return {
    GroupList: objects(source.GroupList),
    SubGroupList: objects(source.SubGroupList),
    PriorityList: objects(source.PriorityList),
    StatusList: objects(source.StatusList),
    TypeList: objects(source.TypeList),
    TagList: objects(source.TagList),
    closedStatusIDs: Array.isArray(closed) ? closed.filter(isWholeNumber) : [],
  };
}

/**
 * Indexed by the priority's position in the form's list, not by its ID, whereas STATUS_COLOURS is
 * keyed by the status ID.
 */
const PRIORITY_COLOURS = ['#0F4F92', '#0F4F92', '#FF5050', '#B00020'];
const STATUS_COLOURS: Record<number, string> = {
  1: '#FFB700',
  2: '#0F4F92',
  3: '#8390A1',
  4: '#79C356',
  5: '#79C356',
};

/**
 * The guard matters: without it an undefined ID would match the first item that lacks the key.
 */
function find(
  list: WireObject[],
  key: string,
  id: Wire | undefined,
): WireObject | undefined {
  return id === undefined || id === null
    ? undefined
    : list.find(item => item[key] === id);
}

/** A ticket in list form, its names taken from the form data. */
export function describeTicket(
  source: WireObject,
  created: Date,
  now: Date,
  data: Pick<BackendData, 'form' | 'employees' | 'company'>,
): WireObject {
  const {form} = data;
  const group = find(form.GroupList, 'TicketGroupID', source.TicketGroupID);
  const subGroup = find(
    form.SubGroupList,
    'TicketSubGroupID',
    source.TicketSubGroupID,
  );
  // An unknown priority gives index -1; the lookup below then yields undefined, and both name and
  // colour end up null.
  const priorityIndex = form.PriorityList.findIndex(
    p => p.TicketPriorityID === source.TicketPriorityID,
  );
  const priority = form.PriorityList[priorityIndex];
  const status = find(form.StatusList, 'TicketStatusID', source.TicketStatusID);
  const type = find(form.TypeList, 'TicketTypeID', source.TicketTypeID);
  const employee = find(data.employees, 'EmployeeID', source.EmployeeID);
  const statusId = num(source.TicketStatusID);
  const closed =
    statusId !== undefined && form.closedStatusIDs.includes(statusId);
  const ticketId = num(source.TicketID);
  // Ticket 7 gets the Base64 of "T7", which is "VDc=". The sixth priority has index 5, capped at
  // 3, so it shares the last colour. TicketDays counts full days, 1500 minutes giving 1, and stays
  // 0 for a creation time in the future. It is worked out once here and does not grow while the
  // run lasts.
  const derived: WireObject = {
    ListType: 1,
    TicketIDEncrypt:
      ticketId === undefined
        ? null
        : Buffer.from(`T${ticketId}`).toString('base64'),
    CreateDate: formatDateTime(created),
    CreateByName: employee?.EmployeeName ?? null,
    EmployeeName: employee?.EmployeeName ?? null,
    AssignToName: source.AgentName ?? null,
    TicketGroupName: group?.TicketGroupName ?? null,
    TicketGroupColor: group ? '#0A3B7E' : null,
    TicketSubGroupName: subGroup?.TicketSubGroupName ?? null,
    TicketFilterID: closed ? 2 : 1,
    TicketStatusName: status?.TicketStatusName ?? null,
    TicketStatusColor:
      statusId === undefined ? null : (STATUS_COLOURS[statusId] ?? null),
    TicketPriorityName: priority?.TicketPriorityName ?? null,
    TicketPriorityColor:
      priorityIndex < 0
        ? null
        : PRIORITY_COLOURS[
            Math.min(priorityIndex, PRIORITY_COLOURS.length - 1)
          ],
    TicketTypeName: type?.TicketTypeName ?? null,
    TicketDays: Math.max(
      0,
      Math.floor((now.getTime() - created.getTime()) / 86_400_000),
    ),
    IsClosedStatus: closed,
    IsHistory: closed,
    IsSuccess: true,
    CompanyID: data.company.CompanyID ?? null,
    CreatedBy: num(source.EmployeeID) ?? 0,
    CreateDateTime: created.getTime(),
  };
  // The source's own keys win, null values included, so a ticket can override any derived name,
  // colour or date.
  return {...derived, ...withoutHelpers(source)};
}

function seedVisit(source: WireObject, now: Date): StoredVisit {
  const arrives = num(source.$arrivesInMinutes);
  const at = arrives === undefined ? undefined : minutesFrom(now, arrives);
  const derived: WireObject = {
    Status: 0,
    Message: null,
    VisitDate: at ? `${formatDate(at)} ${formatClock(at)}` : null,
    Remarks: null,
    AcceptTerms: 1,
    InTime: at ? formatClock(at) : null,
  };
  const photo = source.$photo;
  // An empty or non-text $photo counts as no portrait.
  return {
    wire: {...derived, ...withoutHelpers(source)},
    photo: typeof photo === 'string' && photo !== '' ? photo : null,
  };
}

/** Fresh data for a run: each section of `data` replaces the fixture's. */
export function seedBackend(
  data: Partial<SeedData> = {},
  now: Date = new Date(),
): BackendData {
  // A given section replaces the fixture's section whole; the two are not merged record by record.
  const source: SeedData = {...FIXTURE, ...data};
  const company = withoutHelpers(source.company);
  const employees = source.employees.map(withoutHelpers);
  const form = seedForm(source.ticketForm);
  // A ticket without $createdMinutesAgo counts as created at `now`.
  const tickets = source.tickets.map(ticket => {
    const ago = num(ticket.$createdMinutesAgo) ?? 0;
    return {
      wire: describeTicket(ticket, minutesFrom(now, -ago), now, {
        form,
        employees,
        company,
      }),
      attachments: [],
    };
  });
  return {
    seededAt: now.getTime(),
    company,
    employees,
    polls: source.polls.map(poll => seedPoll(poll, now)),
    surveys: source.surveys.map(survey => seedSurvey(survey, now)),
    demoSurvey: withoutHelpers(source.demoSurvey),
    form,
    tickets,
    visits: source.visits.map(visit => seedVisit(visit, now)),
    votes: [],
    views: [],
    surveyResponses: [],
    decisions: [],
  };
}
