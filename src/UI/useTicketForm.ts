/*
 * Runs the new-ticket form: it loads the form's data, keeps the choices in a reducer and the typed
 * text in mutable holders, and saves the ticket. Choosing a group triggers a request for its
 * sub-groups, and the reply is matched to the group it was asked for. Saving checks the text, then
 * the choices, and reports either problem in the message dialog that also announces a raised
 * ticket. While the form has input, leaving is held back until the employee confirms or the ticket
 * has been raised.
 */
import {launch} from '../controller/launch';
import {usePreventRemove} from '@react-navigation/native';
import {useCallback, useReducer, useRef, useState} from 'react';
import {HelpDeskController} from '../controller/help_desk_controller';
import {helpDeskRequests} from '../controller/helpDeskRequests';
import {newTicketForm} from '../controller/newTicketForm';
import {succeeded} from '../controller/succeeded';
import type {ListError} from '../CustomWidget/listArea';
import {subGroupsOf} from '../CustomWidget/subGroupsOf';
import {useLoad} from '../CustomWidget/useLoad';
import {
  useTicketAttachments,
  type TicketAttachments,
} from '../CustomWidget/useTicketAttachments';
import {useTicketSave, type TicketSave} from '../CustomWidget/useTicketSave';
import {WatchedText} from '../CustomWidget/WatchedText';
import type {Group, SubGroup, TicketInit} from '../Model/ticket_init';
import {closeScreen} from '../navigation/closeScreen';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {hostChannel} from '../platform/MethodChannel';
import {Registry} from '../platform/Registry';
import {useObservable} from '../platform/useObservable';
import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {StringWrapper} from '../Utils/StringWrapper';
import {
  chosenSubGroup,
  EMPTY_TICKET_FORM,
  ticketForm,
  type TicketFormAction,
  type TicketFormState,
} from './ticketForm';

export interface TicketFormScreen {
  state: TicketFormState;
  dispatch: (action: TicketFormAction) => void;
  ticketInit: TicketInit;
  subjectText: WatchedText;
  otherInfoText: StringWrapper;
  descriptionText: WatchedText;
  subGroups: SubGroup[];
  subGroup: SubGroup | undefined;
  attachments: TicketAttachments;
  save: TicketSave;
  /** The form data's failure (the host's first), with its "Try again". */
  formError: ListError | undefined;
  retryForm: () => void;
  subGroupProblem: ApiProblem | undefined;
  chooseGroup: (group: Group) => void;
  loadSubGroups: (group: Group) => void;
  saveTicket: () => void;
  selectFile: (source: '' | 'camera') => void;
  /** The message dialog's button. */
  closeDialog: () => void;
  /** "Discard": leaves as the employee asked. */
  discard: () => void;
}

/** The new-ticket form's state: its data, choices, attachments, save and leaving. */
export function useTicketForm(navigation: ScreenNavigation): TicketFormScreen {
  // Created in an initializer, so re-renders go on using this controller instead of registering a
  // new one.
  const [controller] = useState(() =>
    Registry.put(HelpDeskController, new HelpDeskController()),
  );
  const ticketInit = useObservable(controller.ticketInit);
  const subGroupData = useObservable(controller.subGroupData);
  const [state, dispatch] = useReducer(ticketForm, EMPTY_TICKET_FORM);
  // The count itself is never read. Raising it re-renders the form, so that hasInput below is
  // worked out again from texts that are not React state.
  const [, emptinessChanged] = useState(0);
  const [subjectText] = useState(
    () => new WatchedText(() => emptinessChanged(n => n + 1)),
  );
  const [otherInfoText] = useState(() => new StringWrapper());
  const [descriptionText] = useState(
    () => new WatchedText(() => emptinessChanged(n => n + 1)),
  );
  const attachments = useTicketAttachments();
  // Both groups are passed so that a reply for another group can be told apart: right after a
  // switch from IT to HR, state.group is HR while subGroupsFor is still IT.
  const subGroups = subGroupsOf(
    state.group,
    state.subGroupsFor,
    subGroupData.subGroupList,
  );
  // Derived on each render, and the one to save: state.subGroup may still name an entry that the
  // list has dropped.
  const subGroup = chosenSubGroup(state, subGroups);
  // One tap, one ticket: a lost verdict is learnt from the open tickets, never by saving again.
  const save = useTicketSave(controller, attachments, message =>
    dispatch({type: 'dialog', message, ticketCreated: true}),
  );
  const subGroupProblem = useObservable(controller.subGroupLoad.state).problem;

  // Leaving a form with something in it asks first, whichever way it is left.
  const hasInput =
    subjectText.text !== '' ||
    descriptionText.text !== '' ||
    attachments.files.length > 0;
  const leave = useRef<() => void>(undefined);
  // A ref and not state, because the guard below must see the new value at once, before another
  // render.
  const leaveFreely = useRef(false);
  usePreventRemove(hasInput, ({data}) => {
    if (leaveFreely.current) {
      navigation.dispatch(data.action);
      return;
    }
    // Keeps the interrupted navigation action itself, so that confirming later leads where the
    // employee was heading.
    leave.current = () => navigation.dispatch(data.action);
    dispatch({type: 'discard', asked: true});
  });

  const loadForm = useCallback(
    () => helpDeskRequests.ticketInit(controller),
    [controller],
  );
  // Started here, the screen asks the host itself: nothing goes out under company 0.
  const load = useLoad(loadForm, {
    host: 'askUnlessKnown',
    withCompanyId: true,
    tracker: controller.ticketInitLoad,
  });

  // The dispatch names the group this request was made for, not the one chosen by then. If IT's
  // reply arrives after HR was picked, it is still labelled IT. When loading fails nothing is
  // dispatched, and the earlier label stays.
  const loadSubGroups = (group: Group) => {
    launch(() =>
      succeeded(() =>
        helpDeskRequests.subGroups(controller, group.ticketGroupID),
      ).then(loaded => {
        if (loaded) {
          dispatch({type: 'subGroupsArrived', group});
        }
      }),
    );
  };

  const saveTicket = () => {
    const problem = newTicketForm.problem({
      subject: subjectText.text,
      description: descriptionText.text,
    });
    if (problem !== undefined) {
      dispatch({type: 'dialog', message: problem});
      return;
    }
    // Index -1 gives no priority, and 2 gives the third entry of the list; a list that has not
    // loaded also gives undefined.
    const fields = {
      subject: subjectText.text,
      otherInfo: otherInfoText.text,
      description: descriptionText.text,
      group: state.group,
      subGroup,
      priority:
        state.priorityIndex < 0
          ? undefined
          : controller.ticketInit.value.priorityList?.[state.priorityIndex],
    };
    // Yields no ticket when a required choice is missing, and the same fields then supply the
    // message naming it.
    const ticket = newTicketForm.record(fields);
    if (!ticket) {
      // Said, not silent: the written form ended here without a word.
      dispatch({
        type: 'dialog',
        message: newTicketForm.missingChoice(fields) ?? '',
      });
      return;
    }
    save.save(ticket);
  };

  return {
    state,
    dispatch,
    ticketInit,
    subjectText,
    otherInfoText,
    descriptionText,
    subGroups,
    subGroup,
    attachments,
    save,
    formError: load.error,
    retryForm: load.retry,
    subGroupProblem,
    // The choice is stored first, which clears the old sub-group before the request starts.
    // Calling loadSubGroups alone repeats the request and leaves the choices as they are.
    chooseGroup: group => {
      dispatch({type: 'group', group});
      loadSubGroups(group);
    },
    loadSubGroups,
    saveTicket,
    // Only asks the host to start the selection; no file is read from the answer here.
    selectFile: source => {
      launch(() =>
        succeeded(() => hostChannel.invokeMethod('selectFile', source)),
      );
    },
    closeDialog: () => {
      // For a check message this is false, so the button just closes the dialog and the form stays
      // open.
      const created = state.dialog?.ticketCreated === true;
      dispatch({type: 'dialogClosed'});
      if (created) {
        // The ticket is raised: nothing of the form is lost by leaving.
        leaveFreely.current = true;
        // The flag must be set before this call: the text is still in the form, so the guard would
        // otherwise ask about discarding a ticket that was already raised.
        closeScreen(navigation, false);
      }
    },
    discard: () => {
      dispatch({type: 'discard', asked: false});
      // The stored action is taken out before it runs, so a second tap finds nothing to repeat.
      const go = leave.current;
      leave.current = undefined;
      go?.();
    },
  };
}
