import {useRef, useState} from 'react';
import type {HelpDeskController} from '../controller/help_desk_controller';
import {decimalId} from '../controller/decimalId';
import {newTicketForm} from '../controller/newTicketForm';
import {problemOf} from '../controller/problemOf';
import type {WriteOutcome} from '../controller/writeOutcome';
import type {ApiProblem} from '../NetworkManager/ApiProblem';
import type {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import type {TicketInit} from '../Model/ticket_init';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {
  UnreadableAttachment,
  type TicketAttachments,
} from './useTicketAttachments';
import {useWrite, type Write} from '../CustomWidget/useWrite';
import {writeOutcomeText} from '../CustomWidget/writeOutcomeText';

const TICKET = 'ticket';

/** The success dialog's text, with the new ticket's number when it is a positive whole number. */
export function raisedMessage(ticketID: unknown): string {
  const written = 'Your Ticket has been Raised';
  const digits = decimalId(ticketID);
  return digits === undefined || digits === '0' || digits.startsWith('-')
    ? written
    : `${written} (#${digits})`;
}

export interface TicketSave {
  write: Write<TicketInit, HelpDeskTicketRecord>;
  /** What the form is told of its save, if anything. */
  notice: string | undefined;
  /** The notice's one action: checking again for a ticket not found yet. */
  checkAgain: (() => void) | undefined;
  /** "Save"'s label: checking is its action while the outcome is unknown. */
  saveLabel: string;
  /** Asked before a ticket not found yet is sent again. */
  question: {ask: string; yes: () => void; no: () => void} | undefined;
  save(ticket: TicketInit): void;
}

/**
 * The new ticket's save: sent once; a lost verdict is learnt from the open
 * tickets (the same subject and description under a number that was not
 * there before the save), and a ticket not found is raised again only after
 * the employee says so.
 */
export function useTicketSave(
  controller: HelpDeskController,
  attachments: TicketAttachments,
  raised: (message: string) => void,
): TicketSave {
  const write = useWrite<TicketInit, HelpDeskTicketRecord>();
  // The open tickets before the save: a ticket found later must be new.
  const before = useRef<readonly HelpDeskTicketRecord[]>(undefined);
  const [asking, setAsking] = useState<TicketInit>();
  const [subject, setSubject] = useState('');

  const send = (ticket: TicketInit) => {
    setSubject(String(ticket.ticketSubject ?? ''));
    const filesKey = attachments.files.map(f => f.id).join(',');
    write.submit({
      target: TICKET,
      key: JSON.stringify([
        ticket.ticketSubject,
        ticket.ticketDesc,
        ticket.otherInfo,
        ticket.ticketGroupID,
        ticket.ticketSubGroupID,
        ticket.ticketPriorityID,
        filesKey,
      ]),
      send: () => {
        // Reading the files and the open tickets takes a while: covered until the request's own overlay is up.
        const closeOverlay = LoadingOverlay.show();
        return prepare(ticket)
          .then(ready => {
            closeOverlay();
            return ready ?? newTicketForm.send(controller, ticket);
          })
          .finally(closeOverlay);
      },
      check: () => newTicketForm.find(controller, ticket, before.current ?? []),
      onRecorded: outcome => {
        attachments.releaseSent();
        const id =
          outcome.record !== undefined
            ? outcome.record.ticketID
            : outcome.found?.ticketID;
        raised(raisedMessage(id));
      },
    });
  };

  /** Undefined when the ticket is ready to send; otherwise why it was not sent. */
  const prepare = (
    ticket: TicketInit,
  ): Promise<WriteOutcome<TicketInit, never> | undefined> => {
    const known =
      write.phase.kind === 'missing' && controller.openTickets.value
        ? Promise.resolve(controller.openTickets.value)
        : before.current !== undefined
          ? Promise.resolve(before.current)
          : newTicketForm.openTickets(controller);
    return known
      .then(list => {
        before.current = list;
        return attachments.documents();
      })
      .then(
        documents => {
          ticket.documentList = documents;
          return undefined;
        },
        (error): WriteOutcome<TicketInit, never> => {
          if (error instanceof UnreadableAttachment) {
            return {
              kind: 'failed',
              problem: 'bad-data',
              message: `The file "${error.file}" could not be read: remove it or attach it again, then save.`,
            };
          }
          return {kind: 'failed', problem: safeProblem(error)};
        },
      );
  };

  const what = subject !== '' ? `your ticket "${subject}"` : 'your ticket';
  const mustCheck = write.mustCheck(TICKET);
  return {
    write,
    notice: writeOutcomeText(write.phase, {
      what,
      checking: 'Checking whether your ticket was raised…',
      missing: `${capital(what)} was not found among your open tickets yet. The server may still be saving it: check again in a moment, or save to raise it again.`,
      unknown: `We could not tell whether ${what} was raised: your open tickets could not be loaded. Check again before you save it again.`,
    }),
    checkAgain: write.phase.kind === 'missing' ? write.check : undefined,
    saveLabel: mustCheck ? 'Check again' : 'Save',
    question:
      asking === undefined
        ? undefined
        : {
            ask: 'Raise this ticket again?',
            yes: () => {
              setAsking(undefined);
              send(asking);
            },
            no: () => setAsking(undefined),
          },
    save(ticket) {
      if (mustCheck) {
        write.check();
      } else if (write.phase.kind === 'missing') {
        setAsking(ticket);
      } else {
        send(ticket);
      }
    },
  };
}

function capital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A failure before anything was sent, as its kind; anything that is not a request's is a failed save. */
function safeProblem(error: unknown): ApiProblem {
  try {
    return problemOf(error) ?? 'cannot-connect';
  } catch {
    return 'bad-data';
  }
}
