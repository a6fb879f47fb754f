/*
 * Lists the surveys an employee can still answer and handles the coded page addresses that lead to
 * them. The list handler puts a code made of survey and employee ID into each address; when the
 * page is opened or submitted, the same code is decoded to find the survey again. A submitted page
 * is appended to `state.data.surveyResponses`.
 */
import type {BackendState} from './BackendState';
import {formatDateTime} from './dates';
import {SURVEY_KEYS} from './replyKeys';
import {ok, type Route} from './Route';
import {inKeyOrder, isWholeNumber, type Wire, type WireObject} from './wire';

/** Survey pages are addressed by one coded value: the survey and the employee. */
export function surveyCode(surveyId: number, employeeId: number): string {
  // Survey 5 and employee 42 become "5.42", encoded as "NS40Mg". The URL form of Base64 has no
  // "+", "/" or "=", so the code fits into a query without escaping.
  return Buffer.from(`${surveyId}.${employeeId}`).toString('base64url');
}

/**
 * Buffer.from does not throw on malformed input, so the pattern does the checking: the whole
 * decoded text must be two runs of digits joined by a dot, or the result is undefined.
 */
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

/**
 * Nothing is put between the two parts, so `siteBase` has to end with a slash.
 */
export function surveyUrl(
  siteBase: string,
  surveyId: number,
  employeeId: number,
): string {
  return `${siteBase}TRUV/Participant/Index?id=${surveyCode(surveyId, employeeId)}`;
}

const hasAnswered = (state: BackendState, surveyId: Wire, employeeId: Wire) =>
  state.hasResponded('SurveyID', surveyId, employeeId);

/** The survey a page address names, or undefined. */
export function surveyFor(
  state: BackendState,
  code: string,
): {survey: WireObject; employeeId: number; answered: boolean} | undefined {
  const ids = readSurveyCode(code);
  if (!ids) {
    return undefined;
  }
  const {surveys, demoSurvey} = state.data;
  // The regular surveys are searched first, so one of them wins if it shares the demo survey's ID.
  const survey =
    surveys.find(s => s.wire.SurveyID === ids.surveyId)?.wire ??
    (demoSurvey.SurveyID === ids.surveyId ? demoSurvey : undefined);
  return survey
    ? {
        survey,
        employeeId: ids.employeeId,
        answered: hasAnswered(state, ids.surveyId, ids.employeeId),
      }
    : undefined;
}

/** Records a submitted survey page; false when the code names no survey. */
export function submitSurvey(
  state: BackendState,
  code: string,
  answers: Record<string, string>,
): boolean {
  // An unreadable code and an unknown survey both end here, before anything is stored.
  const found = surveyFor(state, code);
  if (!found) {
    return false;
  }
  state.data.surveyResponses.push({
    SurveyID: found.survey.SurveyID ?? null,
    EmployeeID: found.employeeId,
    Answers: answers,
    SubmitDate: formatDateTime(state.now()),
  });
  return true;
}

/** The survey endpoint: the open surveys, with the addresses of their pages. */
export const surveyRoutes = {
  GetListForApplication(state, body, request) {
    const employeeId = body.EmployeeID as number;
    const employee = state.employee(employeeId);
    const open = state.data.surveys.filter(
      s => state.isOpen(s) && !hasAnswered(state, s.wire.SurveyID, employeeId),
    );
    // SurveyPartID joins both IDs: survey 7 and employee 12345 give 70000 + 2345 = 72345. Without
    // a whole-number SurveyID, it and the address are null. `...wire` comes last, so a key stored
    // with the survey replaces the value computed here.
    return ok(
      open.map(({wire}) =>
        inKeyOrder(SURVEY_KEYS, {
          SurveyPartID: isWholeNumber(wire.SurveyID)
            ? wire.SurveyID * 10000 + (employeeId % 10000)
            : null,
          EmployeeID: employeeId,
          SurveyUrl: isWholeNumber(wire.SurveyID)
            ? surveyUrl(request.siteBase, wire.SurveyID, employeeId)
            : null,
          EmployeeName: employee?.EmployeeName ?? null,
          Branch: employee?.Branch ?? null,
          CompanyName: state.data.company.CompanyName ?? null,
          Department: employee?.Department ?? null,
          EmployeeCode: employee?.EmployeeCode ?? null,
          UserID: employeeId,
          IsSuccess: true,
          CompanyID: state.companyId,
          CreatedBy: 1,
          ...wire,
        }),
      ),
    );
  },
} satisfies Record<string, Route>;
