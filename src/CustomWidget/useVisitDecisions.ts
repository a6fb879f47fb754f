import {useState} from 'react';
import {decimalId} from '../controller/decimalId';
import type {PollsController} from '../controller/polls_controller';
import {visitDecisions} from '../controller/visitRequests';
import type {ApproveRejectResponse} from '../Model/approve_reject_visit_response';
import type {VisitList} from '../Model/employee_qr_request';
import {useWrite} from './useWrite';
import {visitorNameOf} from './visitorNameOf';
import {writeOutcomeText} from './writeOutcomeText';

export type VisitAction = 'approve' | 'decline';

/**
 * The card a decision belongs to: its "VisitID" and its place among the
 * rows with that ID in the list the employee saw, so that two visits that
 * share an ID (or have none) stay apart.
 */
export function cardOf(visit: VisitList, list: readonly VisitList[]): string {
  const id = decimalId(visit.visitID);
  const same = list.filter(v => decimalId(v.visitID) === id);
  return `${id ?? '-'}#${same.indexOf(visit)}`;
}

function wordsFor(action: VisitAction, visit: VisitList) {
  const name = visitorNameOf(visit);
  const whose = name ? `${name}'s visit` : 'this visit';
  const what = `the ${action === 'approve' ? 'approval' : 'decline'} of ${whose}`;
  const verb = action === 'approve' ? 'approve' : 'decline';
  const lookUp =
    decimalId(visit.visitID) === undefined
      ? ', and this visit has no number to look it up by. Reload the list to see whether it is still waiting.'
      : `. Check again before you ${verb} it again.`;
  return {
    what,
    checking: `Checking whether ${what} was recorded…`,
    learnt: `You ${verb}d ${whose}: it is no longer waiting.`,
    missing: `${capital(what)} was not recorded: the visit is still waiting. You may ${verb} it again.`,
    unknown: `We could not tell whether ${what} was recorded${lookUp}`,
  };
}

function capital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface VisitDecisions {
  /** The visit whose decision is under way, and which. */
  sending: {visit: VisitList; action: VisitAction} | null;
  /** What the last decision's card is told, with its one action. */
  notice:
    {text: string; action?: {label: string; onPress: () => void}} | undefined;
  decide(
    action: VisitAction,
    visit: VisitList,
    list: readonly VisitList[],
    remark?: string,
  ): void;
  /** The employee moved to another card: its notice goes. */
  moved(): void;
}

/**
 * The visit screen's decisions, one at a time: each belongs to the card it
 * was made on; a lost verdict is learnt from the reloaded list, never by
 * sending again.
 */
export function useVisitDecisions(
  controller: PollsController,
  decided: (
    action: VisitAction,
    visit: VisitList,
    from: readonly VisitList[],
  ) => void,
): VisitDecisions {
  const write = useWrite<ApproveRejectResponse>();
  const [last, setLast] = useState<{visit: VisitList; action: VisitAction}>();

  const decide: VisitDecisions['decide'] = (
    action,
    visit,
    list,
    remark = '',
  ) => {
    if (write.busy) {
      return;
    }
    const seen = list.slice();
    setLast({visit, action});
    write.submit({
      target: cardOf(visit, seen),
      key: action + ' ' + remark.trim(),
      send: () =>
        action === 'approve'
          ? visitDecisions.approve(controller, visit)
          : visitDecisions.decline(controller, visit, remark),
      check: () => visitDecisions.decided(controller, visit, seen),
      onRecorded: outcome => {
        if (outcome.found === undefined) {
          // The reply said so: the card shows its result.
          decided(action, visit, list);
        }
      },
    });
  };

  let notice: VisitDecisions['notice'];
  if (last) {
    const text = writeOutcomeText(
      write.phase,
      wordsFor(last.action, last.visit),
    );
    const phase = write.phase.kind;
    const dismiss = {label: 'Dismiss', onPress: write.clear};
    notice =
      text === undefined
        ? undefined
        : {
            text,
            action:
              phase === 'unknown'
                ? decimalId(last.visit.visitID) === undefined
                  ? dismiss
                  : {label: 'Check again', onPress: write.check}
                : phase === 'recorded' || phase === 'refused'
                  ? dismiss
                  : undefined,
          };
  }
  return {
    sending: write.busy && last ? last : null,
    notice,
    decide,
    moved: write.clear,
  };
}
