import type {Group, SubGroup} from '../Model/ticket_init';

/** The new-ticket form's choices and what it shows over itself. */
export interface TicketFormState {
  readonly group?: Group;
  /** The group whose sub-group reply the controller holds, as this form asked for it. */
  readonly subGroupsFor?: Group;
  readonly subGroup?: SubGroup;
  /** -1: none chosen. */
  readonly priorityIndex: number;
  readonly chooserOpen: boolean;
  /** The message dialog; `ticketCreated` makes its button leave for the help desk. */
  readonly dialog?: {readonly message: string; readonly ticketCreated: boolean};
  /** "Discard this ticket?" is asked. */
  readonly discarding: boolean;
}

export type TicketFormAction =
  | {type: 'group'; group: Group}
  | {type: 'subGroupsArrived'; group: Group}
  | {type: 'subGroup'; subGroup: SubGroup}
  | {type: 'priority'; index: number}
  | {type: 'chooser'; open: boolean}
  | {type: 'dialog'; message: string; ticketCreated?: boolean}
  | {type: 'dialogClosed'}
  | {type: 'discard'; asked: boolean};

export const EMPTY_TICKET_FORM: TicketFormState = {
  priorityIndex: -1,
  chooserOpen: false,
  discarding: false,
};

/** The form's state after `action`; a new group drops the sub-group chosen before. */
export function ticketForm(
  state: TicketFormState,
  action: TicketFormAction,
): TicketFormState {
  switch (action.type) {
    case 'group':
      return {...state, group: action.group, subGroup: undefined};
    case 'subGroupsArrived':
      return {...state, subGroupsFor: action.group};
    case 'subGroup':
      return {...state, subGroup: action.subGroup};
    case 'priority':
      return {...state, priorityIndex: action.index};
    case 'chooser':
      return {...state, chooserOpen: action.open};
    case 'dialog':
      return {
        ...state,
        dialog: {
          message: action.message,
          ticketCreated: action.ticketCreated === true,
        },
      };
    case 'dialogClosed':
      return {...state, dialog: undefined};
    case 'discard':
      return {...state, discarding: action.asked};
  }
}

/** The sub-group chosen, while it still belongs to the group's list. */
export function chosenSubGroup(
  state: TicketFormState,
  subGroups: readonly SubGroup[],
): SubGroup | undefined {
  return state.subGroup && subGroups.includes(state.subGroup)
    ? state.subGroup
    : undefined;
}
