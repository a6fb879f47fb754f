import type {VisitList} from '../Model/employee_qr_request';

/** The visitor's name when the visit has one worth showing, trimmed. */
export function visitorNameOf(
  visit: VisitList | undefined,
): string | undefined {
  const name = visit?.visitorName;
  return typeof name === 'string' && name.trim() !== ''
    ? name.trim()
    : undefined;
}
