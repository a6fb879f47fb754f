/*
 * Checks the ticket form's reducer and its sub-group lookup as plain functions, without rendering
 * a screen. Each reducer row names a state, an action and the fields of interest afterwards. The
 * shared assertion lays those fields over the earlier state, so a field changed by accident fails
 * the row too. A second table covers the lookup against different lists.
 */
import type {Group, SubGroup} from '../Model/ticket_init';
import {
  chosenSubGroup,
  EMPTY_TICKET_FORM,
  ticketForm,
  type TicketFormAction,
  type TicketFormState,
} from './ticketForm';

/**
 * The casts let these fixtures carry just a few fields, which is enough because the reducer stores
 * groups and sub-groups without reading inside them.
 */
const it_ = {ticketGroupID: 1, ticketGroupName: 'IT'} as Group;
const hr = {ticketGroupID: 2, ticketGroupName: 'HR'} as Group;
const printer = {ticketSubGroupID: 11, ticketGroupID: 1} as SubGroup;
/**
 * Priority 1 differs from the empty form's -1, so an action that wrongly reset the choices would
 * show up.
 */
const chosen: TicketFormState = {
  ...EMPTY_TICKET_FORM,
  group: it_,
  subGroupsFor: it_,
  subGroup: printer,
  priorityIndex: 1,
};

describe('ticketForm', () => {
  it.each<
    [string, TicketFormState, TicketFormAction, Partial<TicketFormState>]
  >([
    [
      'another group drops the sub-group, keeps the reply it belongs to',
      chosen,
      {type: 'group', group: hr},
      {group: hr, subGroup: undefined, subGroupsFor: it_},
    ],
    [
      'the same group chosen again drops the sub-group too',
      chosen,
      {type: 'group', group: it_},
      {group: it_, subGroup: undefined},
    ],
    [
      'a sub-group reply names its group',
      {...EMPTY_TICKET_FORM, group: hr},
      {type: 'subGroupsArrived', group: hr},
      {subGroupsFor: hr},
    ],
    [
      'a priority',
      EMPTY_TICKET_FORM,
      {type: 'priority', index: 2},
      {priorityIndex: 2},
    ],
    [
      'a check message is not a raised ticket',
      chosen,
      {type: 'dialog', message: 'Please enter subject'},
      {dialog: {message: 'Please enter subject', ticketCreated: false}},
    ],
    [
      'a raised ticket',
      chosen,
      {type: 'dialog', message: 'Raised', ticketCreated: true},
      {dialog: {message: 'Raised', ticketCreated: true}},
    ],
    [
      'the dialog closed keeps the choices',
      {...chosen, dialog: {message: 'x', ticketCreated: false}},
      {type: 'dialogClosed'},
      {dialog: undefined, group: it_, subGroup: printer, priorityIndex: 1},
    ],
    [
      'the chooser opens',
      EMPTY_TICKET_FORM,
      {type: 'chooser', open: true},
      {chooserOpen: true},
    ],
    [
      'discard asked, then answered',
      {...chosen, discarding: true},
      {type: 'discard', asked: false},
      {discarding: false, group: it_},
    ],
  ])('%s', (_name, before, action, after) => {
    // For the first row this expects group HR, no sub-group and priority still 1. toEqual treats a
    // key set to undefined like a missing one.
    expect(ticketForm(before, action)).toEqual({...before, ...after});
  });

  it.each<[string, TicketFormState, readonly SubGroup[], SubGroup | undefined]>(
    [
      ['one in the list', chosen, [printer], printer],
      ['one the list no longer holds', chosen, [], undefined],
      ['none chosen', EMPTY_TICKET_FORM, [printer], undefined],
    ],
  )('the chosen sub-group: %s', (_name, state, list, shown) => {
    // toBe asks for the very same object, matching the lookup's own comparison by reference.
    expect(chosenSubGroup(state, list)).toBe(shown);
  });
});
