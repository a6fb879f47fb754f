import {ApproveRejectResponse} from '../Model/approve_reject_visit_response';
import {EmployeePoll, type ListEmployePoll} from '../Model/employee_poll';
import {EmployeeArRequest, type VisitList} from '../Model/employee_qr_request';
import {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {EmployeeVoteResponse} from '../Model/employee_vote';
import type {RequestBody} from '../NetworkManager/RequestBody';
import {Observable} from '../platform/Observable';
import {Registry} from '../platform/Registry';
import {sameDecimalId} from './decimalId';
import {LoadRefusedError} from './LoadRefusedError';
import {LoadTracker} from './LoadTracker';
import {requireRecord} from './requireReply';
import {writeOutcome, type WriteOutcome} from './writeOutcome';

/**
 * Takes `record` out of `list` where it stands and tells the observers of
 * `published`, which holds the list; false when it is not there.
 */
function removeFrom<T>(
  published: {refresh(): void},
  list: T[] | undefined,
  record: T,
): boolean {
  const at = list ? list.indexOf(record) : -1;
  if (!list || at < 0) {
    return false;
  }
  list.splice(at, 1);
  published.refresh();
  return true;
}

/** A row the employee swiped away, and where it stood, for "Undo". */
export interface Dismissal {
  readonly kind: 'poll' | 'survey' | 'visit';
  readonly record: object;
  readonly at: number;
  readonly list: object[];
}

function emptyEmployeePoll(withList: boolean): EmployeePoll {
  return new EmployeePoll({
    isSuccess: false,
    message: '',
    employeeID: 0,
    companyID: 0,
    listEmployePoll: withList ? [] : undefined,
  });
}

/**
 * Polls, surveys and visit requests: three loaders that publish what they read
 * and four actions that hand back the backend's verdict. A failed request or a
 * reply of the wrong shape rejects and stores nothing. The removals edit the
 * published lists in place, so a row swiped away is gone on every screen.
 */
export class PollsController {
  readonly surveyList = new Observable<EmployeeSurveyListResponse[]>([]);
  readonly employeePoll = new Observable<EmployeePoll>(
    emptyEmployeePoll(false),
  );
  readonly arRequest = new Observable<EmployeeArRequest>(
    new EmployeeArRequest(),
  );
  /** The poll and survey loads, one after the other. */
  readonly pollsLoad = new LoadTracker();
  readonly visitsLoad = new LoadTracker();

  /** The last row swiped away on a sheet, until it is undone or its offer expires. */
  readonly lastDismissal = new Observable<Dismissal | null>(null);

  /** `removePoll`, `removeSurvey` or `removeVisit`, kept for "Undo". */
  dismiss(kind: Dismissal['kind'], record: object): boolean {
    const list = this.listOf(kind);
    const at = list ? list.indexOf(record) : -1;
    const removed =
      kind === 'poll'
        ? this.removePoll(record as ListEmployePoll)
        : kind === 'survey'
          ? this.removeSurvey(record as EmployeeSurveyListResponse)
          : this.removeVisit(record as VisitList);
    if (removed && list) {
      this.lastDismissal.value = {kind, record, at, list};
    }
    return removed;
  }

  /** Puts the last dismissed row back where it stood, unless a reload has replaced its list (which brought it back). */
  undoDismissal(): void {
    const last = this.lastDismissal.value;
    this.lastDismissal.value = null;
    if (!last || this.listOf(last.kind) !== last.list) {
      return;
    }
    last.list.splice(Math.min(last.at, last.list.length), 0, last.record);
    const published =
      last.kind === 'poll'
        ? this.employeePoll
        : last.kind === 'survey'
          ? this.surveyList
          : this.arRequest;
    published.refresh();
  }

  /** The offer to undo `dismissal` has expired. */
  forgetDismissal(dismissal: Dismissal): void {
    if (this.lastDismissal.value === dismissal) {
      this.lastDismissal.value = null;
    }
  }

  private listOf(kind: Dismissal['kind']): object[] | undefined {
    return kind === 'poll'
      ? this.employeePoll.value.listEmployePoll
      : kind === 'survey'
        ? this.surveyList.value
        : this.arRequest.value.visitList;
  }

  removePoll(poll: ListEmployePoll): boolean {
    const {employeePoll} = this;
    return removeFrom(employeePoll, employeePoll.value.listEmployePoll, poll);
  }

  removeSurvey(survey: EmployeeSurveyListResponse): boolean {
    return removeFrom(this.surveyList, this.surveyList.value, survey);
  }

  removeVisit(visit: VisitList): boolean {
    return removeFrom(this.arRequest, this.arRequest.value.visitList, visit);
  }

  getEmployeeSurvey(
    requestData: RequestBody<'GetListForApplication'>,
  ): Promise<EmployeeSurveyListResponse[]> {
    return this.pollsLoad
      .track(() => requireRecord('GetListForApplication', requestData))
      .then(list => {
        this.surveyList.value = list;
        return list.length > 0 ? list : [];
      });
  }

  getEmployeePoll(
    requestData: RequestBody<'GetEmployeePoll'>,
  ): Promise<EmployeePoll> {
    return this.pollsLoad
      .track(() => requireRecord('GetEmployeePoll', requestData))
      .then(poll => {
        this.employeePoll.value = poll;
        return poll.isSuccess === true ? poll : emptyEmployeePoll(true);
      });
  }

  callViewPollApi(
    requestData: RequestBody<'ViewMyPoll'>,
  ): Promise<EmployeeVoteResponse> {
    return requireRecord('ViewMyPoll', requestData).then(view => {
      return view.isSuccess === true ? view : new EmployeeVoteResponse();
    });
  }

  getARRequestList(
    requestData: RequestBody<'getARRequestList'>,
  ): Promise<EmployeeArRequest> {
    return this.visitsLoad
      .track(() =>
        requireRecord('getARRequestList', requestData).then(visits => {
          if (visits.isSuccess === false) {
            // Told, not stored: the list shown stays.
            const message = visits.message?.trim();
            throw new LoadRefusedError(message ? message : undefined);
          }
          return visits;
        }),
      )
      .then(visits => {
        this.arRequest.value = visits;
        return visits.visitList && visits.visitList.length > 0
          ? visits
          : new EmployeeArRequest({visitList: []});
      });
  }

  /**
   * A vote, told as the employee sees it: a refusal with its "Message", a
   * failure, or an outcome that is not known. Sent once; never again by itself.
   */
  submitEmployeeVote(
    requestData: RequestBody<'EmployeeVote'>,
  ): Promise<VoteOutcome | undefined> {
    return writeOutcome(
      () => requireRecord('EmployeeVote', requestData),
      reply => reply.message,
    );
  }

  /** An approval, told as `submitEmployeeVote` tells a vote (a refusal with its "ErrMsg"). */
  callApproveVisit(
    requestData: RequestBody<'ApproveVisit'>,
  ): Promise<DecisionOutcome | undefined> {
    return writeOutcome(
      () => requireRecord('ApproveVisit', requestData),
      reply => reply.errMsg,
    );
  }

  /** A decline, told as `callApproveVisit` tells an approval. */
  callRejectVisit(
    requestData: RequestBody<'RejectVisit'>,
  ): Promise<DecisionOutcome | undefined> {
    return writeOutcome(
      () => requireRecord('RejectVisit', requestData),
      reply => reply.errMsg,
    );
  }

  /** Whether the poll list last stored still offers the poll with this "PollID", compared as exact whole numbers. */
  offersPoll(pollID: unknown): boolean {
    return (this.employeePoll.value.listEmployePoll ?? []).some(poll =>
      sameDecimalId(poll.pollID, pollID),
    );
  }
}

export type VoteOutcome = WriteOutcome<EmployeeVoteResponse, never>;
export type DecisionOutcome = WriteOutcome<ApproveRejectResponse, never>;

/** The run's one controller: offers a new one, takes back the first registered. */
export function pollsController(): PollsController {
  return Registry.put(PollsController, new PollsController());
}
