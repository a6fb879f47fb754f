/*
 * Answers the visit requests of the demo backend from `state.data`. A listing maps the waiting
 * visits to wire objects; an approval or a decline goes through one shared function, which takes
 * the visit out of that list and appends a decision record. Both paths compare the body's APIKey
 * with the state's key before they read any visit.
 */
import type {BackendState} from './BackendState';
import {formatDateTime} from './dates';
import {VISIT_KEYS} from './replyKeys';
import {ok, type Route, type RouteReply} from './Route';
import {inKeyOrder, type WireObject} from './wire';

function decideVisit(
  state: BackendState,
  decision: 'Approved' | 'Declined',
  body: WireObject,
): RouteReply {
  const refuse = (ErrMsg: string, problem?: string): RouteReply => ({
    status: 200,
    json: {ErrMsg, Status: 0, IsSuccess: false},
    problem,
  });
  if (body.APIKey !== state.apiKey) {
    return refuse('Invalid API key', 'wrong APIKey');
  }
  const {visits} = state.data;
  const index = visits.findIndex(v => v.wire.VisitID === body.VisitID);
  if (index < 0) {
    return refuse('Visit not found or already decided');
  }
  const declined = decision === 'Declined';
  const remark = declined ? String(body.ARRemark).trim() : '';
  if (declined && remark === '') {
    return refuse('Remark is required to decline a visit');
  }
  // Taking the visit out is what makes a decision final: a second request with the same VisitID
  // gets index -1 and is refused. The checks all stand above this line, so a refusal leaves both
  // lists unchanged.
  const [visit] = visits.splice(index, 1);
  state.data.decisions.push({
    VisitID: visit.wire.VisitID ?? null,
    VisitorName: visit.wire.VisitorName ?? null,
    Decision: decision,
    ARRemark: declined ? remark : null,
    At: formatDateTime(state.now()),
  });
  return ok({ErrMsg: null, Status: 1, IsSuccess: true});
}

/** The visit endpoints: the waiting visits, an approval, a decline. */
export const visitRoutes = {
  GetARRequestList(state, body, request) {
    if (body.APIKey !== state.apiKey) {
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
    // The spread comes last, so a VisitorPhoto in `visit.wire` wins over the address built from
    // `visit.photo`; `inKeyOrder` then drops keys outside VISIT_KEYS and sets absent ones to null.
    return ok({
      Status: 1,
      Message: 'Success',
      IsSuccess: true,
      VisitList: state.data.visits.map(visit =>
        inKeyOrder(VISIT_KEYS, {
          VisitorPhoto: visit.photo
            ? `${request.origin}/__harness/photos/${encodeURIComponent(visit.photo)}.svg`
            : null,
          ...visit.wire,
        }),
      ),
    });
  },
  ApproveVisit: (state, body) => decideVisit(state, 'Approved', body),
  RejectVisit: (state, body) => decideVisit(state, 'Declined', body),
} satisfies Record<string, Route>;
