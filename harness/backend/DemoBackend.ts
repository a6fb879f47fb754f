import {BackendState} from './BackendState';
import {endpointAt, type Endpoint, type EndpointName} from './endpoints';
import {FaultBook, type Fault, type FaultKind} from './faults';
import {openPolls} from './pollRoutes';
import {routeRequest} from './routeRequest';
import type {RouteReply} from './Route';
import type {Attachment, SeedData} from './seed';
import type {BackendReply, BackendRequest} from './BackendRequest';
import {HTML_ERROR_PAGE, jsonReply, sendReply} from './sendReply';
import {surveyFor, submitSurvey} from './surveyRoutes';
import {validateRequest} from './validateRequest';
import type {WireObject} from './wire';

export type {BackendReply, BackendRequest} from './BackendRequest';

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

const LOG_LIMIT = 2000;

/** How long a `storedLate` write waits before it is stored, by default. */
export const STORED_LATE_MS = 3000;

/**
 * The backend the module talks to in the harness: the eleven endpoints over
 * in-memory data, with faults on demand. One instance per harness session.
 */
export class DemoBackend {
  private readonly state: BackendState;
  private readonly faults = new FaultBook();
  private log: LoggedRequest[] = [];
  private seq = 0;
  private releaseHanging: Array<() => void> = [];
  private lateWrites = new Set<ReturnType<typeof setTimeout>>();

  /** `lateMs`: how long a `storedLate` write waits before it is stored. */
  constructor(
    apiKey: string,
    now: () => Date = () => new Date(),
    private readonly lateMs = STORED_LATE_MS,
  ) {
    this.state = new BackendState(apiKey, now);
  }

  /** Fresh data: the fixture, with each section of `data` in place of the fixture's. */
  reset(data?: Partial<SeedData>): void {
    this.state.reseed(data ?? {});
    this.log = [];
    this.clearFaults();
    this.lateWrites.forEach(clearTimeout);
    this.lateWrites.clear();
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
      at: this.state.now().toISOString(),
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
    if (fault === 'storedLate') {
      const timer = setTimeout(() => {
        this.lateWrites.delete(timer);
        this.answerOrCrash(request, endpoint);
      }, this.lateMs);
      this.lateWrites.add(timer);
    }
    if (fault === 'storedThenHang') {
      this.answerOrCrash(request, endpoint);
    }
    if (
      fault === 'hang' ||
      fault === 'storedThenHang' ||
      fault === 'storedLate'
    ) {
      return {
        hang: true,
        released: new Promise(resolve => this.releaseHanging.push(resolve)),
      };
    }
    if (fault === 'storedThen500') {
      const stored = this.answerOrCrash(request, endpoint);
      entry.problem = stored.problem ?? null;
      entry.status = 500;
      return jsonReply(500, {Message: 'An error has occurred.'});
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
    return sendReply(reply, fault, endpoint);
  }

  /** A fault of the backend itself is logged and answered as a server's would be. */
  private answerOrCrash(
    request: BackendRequest,
    endpoint: Endpoint | null,
  ): RouteReply {
    try {
      const valid = validateRequest(request, endpoint);
      if ('refused' in valid) {
        return valid.refused;
      }
      return this.route(valid.endpoint, valid.body, request);
    } catch (error) {
      return {
        status: 500,
        json: {Message: 'An error has occurred.'},
        problem: `the backend failed: ${String(error)}`,
      };
    }
  }

  private route(
    endpoint: EndpointName,
    body: WireObject,
    request: BackendRequest,
  ): RouteReply {
    return routeRequest(this.state, endpoint, body, request);
  }

  // For the harness page and its survey site

  /** The polls the employee may still vote on, as the poll list gives them. */
  openPolls(employeeId: number): WireObject[] {
    return openPolls(this.state, employeeId);
  }

  /** The survey a page address names, or undefined. */
  surveyFor(
    code: string,
  ): {survey: WireObject; employeeId: number; answered: boolean} | undefined {
    return surveyFor(this.state, code);
  }

  /** Records a submitted survey page; false when the code names no survey. */
  submitSurvey(code: string, answers: Record<string, string>): boolean {
    return submitSurvey(this.state, code, answers);
  }

  /** What the backend holds now, as plain JSON (attachments without content). */
  snapshot(): WireObject {
    const s = this.state.data;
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
    return this.state.data.tickets.find(t => t.wire.TicketID === ticketId)
      ?.attachments[index];
  }
}
