import type {Group, SubGroup} from '../Model/ticket_init';

/**
 * The sub-groups that `group` offers: those of the reply to its own request
 * (`repliedFor`), less any that name another group; one that names none is
 * the group's too.
 */
export function subGroupsOf(
  group: Group | undefined,
  repliedFor: Group | undefined,
  list: readonly SubGroup[] | undefined,
): SubGroup[] {
  if (!group || group !== repliedFor || !list) {
    return [];
  }
  const id = String(group.ticketGroupID ?? 0);
  return list.filter(
    sub =>
      sub.ticketGroupID === undefined ||
      sub.ticketGroupID === null ||
      String(sub.ticketGroupID) === id,
  );
}
