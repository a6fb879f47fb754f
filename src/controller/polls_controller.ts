import {ApproveRejectResponse} from '../Model/approve_reject_visit_response';
import {EmployeePoll} from '../Model/employee_poll';
import {EmployeeArRequest} from '../Model/employee_qr_request';
import {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {EmployeeVoteResponse} from '../Model/employee_vote';
import type {JsonObject} from '../Model/json';
import {readRecordList} from '../Model/record';
import {AppUrl} from '../NetworkManager/AppUrl';
import {Observable} from '../platform/Observable';
import {Registry} from '../platform/Registry';
import {requireReply} from './requireReply';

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
 * reply of the wrong shape rejects and stores nothing.
 */
export class PollsController {
  readonly surveyList = new Observable<EmployeeSurveyListResponse[]>([]);
  readonly employeePoll = new Observable<EmployeePoll>(
    emptyEmployeePoll(false),
  );
  readonly arRequest = new Observable<EmployeeArRequest>(
    new EmployeeArRequest(),
  );

  async getEmployeeSurvey(
    requestData: JsonObject,
  ): Promise<EmployeeSurveyListResponse[]> {
    const reply = await requireReply(
      AppUrl.GetListForApplication,
      requestData,
      false,
    );
    const list = readRecordList<EmployeeSurveyListResponse>(
      EmployeeSurveyListResponse,
      reply,
    );
    this.surveyList.value = list;
    return list.length > 0 ? list : [];
  }

  async getEmployeePoll(requestData: JsonObject): Promise<EmployeePoll> {
    const reply = await requireReply(
      AppUrl.GetEmployeePoll,
      requestData,
      false,
    );
    const poll = EmployeePoll.fromJson(reply);
    this.employeePoll.value = poll;
    return poll.isSuccess === true ? poll : emptyEmployeePoll(true);
  }

  async submitEmployeeVote(
    requestData: JsonObject,
  ): Promise<EmployeeVoteResponse> {
    const reply = await requireReply(AppUrl.EmployeeVote, requestData, false);
    const vote = EmployeeVoteResponse.fromJson(reply);
    return vote.isSuccess === true ? vote : new EmployeeVoteResponse();
  }

  async callViewPollApi(
    requestData: JsonObject,
  ): Promise<EmployeeVoteResponse> {
    const reply = await requireReply(AppUrl.ViewMyPoll, requestData, false);
    const view = EmployeeVoteResponse.fromJson(reply);
    return view.isSuccess === true ? view : new EmployeeVoteResponse();
  }

  async getARRequestList(requestData: JsonObject): Promise<EmployeeArRequest> {
    const reply = await requireReply(
      AppUrl.getARRequestList,
      requestData,
      true,
    );
    const visits = EmployeeArRequest.fromJson(reply);
    this.arRequest.value = visits;
    return visits.visitList && visits.visitList.length > 0
      ? visits
      : new EmployeeArRequest({visitList: []});
  }

  async callApproveVisit(
    requestData: JsonObject,
  ): Promise<ApproveRejectResponse> {
    const reply = await requireReply(AppUrl.ApproveVisit, requestData, true);
    const verdict = ApproveRejectResponse.fromJson(reply);
    return verdict.isSuccess === true ? verdict : new ApproveRejectResponse();
  }

  async callRejectVisit(
    requestData: JsonObject,
  ): Promise<ApproveRejectResponse> {
    const reply = await requireReply(AppUrl.RejectVisit, requestData, true);
    const verdict = ApproveRejectResponse.fromJson(reply);
    return verdict.isSuccess === true ? verdict : new ApproveRejectResponse();
  }
}

/** The run's one controller: offers a new one, takes back the first registered. */
export function pollsController(): PollsController {
  return Registry.put(PollsController, new PollsController());
}
