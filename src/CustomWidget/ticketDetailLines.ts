import type {HelpDeskTicket} from '../Model/help_desk_ticket';
import {calculateHoursDifference} from '../Utils/calculateHoursDifference';
import {readLocalDateTime} from '../Utils/readLocalDateTime';
import {readableReplyColor} from '../Utils/readableReplyColor';

/** One labelled field of the details: its label and the lines of its value. */
export interface TicketDetailLine {
  label: string;
  values: string[];
  /** The reply's own colour made readable; the look's default when absent. */
  color?: string;
}

export interface TicketDetailView {
  /** "# " and the ID. */
  title?: string;
  subject?: string;
  lines: TicketDetailLine[];
}

export interface DetailLook {
  now: Date;
  /** What the status and priority are drawn on. */
  fill: string;
  dark: boolean;
}

/** A text with something in it; anything else (another JSON kind, blanks) is nothing. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A text, or a list made only of texts. */
function texts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) {
    const one = text(value);
    return one === undefined ? undefined : [one];
  }
  if (!value.every(v => typeof v === 'string')) {
    return undefined;
  }
  const kept = (value as string[]).filter(v => text(v) !== undefined);
  return kept.length > 0 ? kept : undefined;
}

/** "TicketDays" when the age line does not already say it. */
function daysLine(ticket: HelpDeskTicket, now: Date): string | undefined {
  const days = ticket.ticketDays;
  if (days === undefined || days === null) {
    return undefined;
  }
  const created = ticket.createDate
    ? readLocalDateTime(ticket.createDate)
    : null;
  if (
    created !== null &&
    Math.trunc((now.getTime() - created.getTime()) / 86_400_000) ===
      Number(days)
  ) {
    return undefined;
  }
  return String(days);
}

/**
 * What the details of `ticket` show, each field only when the reply has it,
 * in the order drawn. A field of an unexpected JSON kind is left out.
 */
export function ticketDetailLines(
  ticket: HelpDeskTicket,
  look: DetailLook,
): TicketDetailView {
  const lines: TicketDetailLine[] = [];
  const add = (
    label: string,
    values: string[] | string | undefined,
    color?: string,
  ) => {
    if (values !== undefined) {
      lines.push({
        label,
        values: typeof values === 'string' ? [values] : values,
        ...(color === undefined ? {} : {color}),
      });
    }
  };
  const colored = (label: string, name: unknown, color: unknown) => {
    const value = text(name);
    add(
      label,
      value,
      value === undefined
        ? undefined
        : readableReplyColor(text(color), look.fill, look.dark),
    );
  };
  colored('Status', ticket.ticketStatusName, ticket.ticketStatusColor);
  colored('Priority', ticket.ticketPriorityName, ticket.ticketPriorityColor);
  add('Group', text(ticket.ticketGroupName));
  add('Sub-Group', text(ticket.ticketSubGroupName));
  add('Type', text(ticket.ticketTypeName));
  add('Assigned to', text(ticket.assignToName) ?? text(ticket.agentName));
  add(
    'Raised by',
    text(ticket.employeeName) ??
      text(ticket.createByName) ??
      text(ticket.createdByName),
  );
  const created = text(ticket.createDate);
  if (created !== undefined) {
    const age = calculateHoursDifference(created, look.now);
    add('Created', age === '' ? [created] : [created, age]);
  }
  add('Days', daysLine(ticket, look.now));
  add('Tags', texts(ticket.ticketTagsNames)?.join(', '));
  add('Other Info', text(ticket.otherInfo));
  add('Description', text(ticket.ticketDesc));
  // Only entries that are texts say what they are; a list of objects has no known message key.
  add(
    'Conversation',
    Array.isArray(ticket.convoList) ? texts(ticket.convoList) : undefined,
  );
  const id = ticket.ticketID;
  return {
    ...(id === undefined || id === null ? {} : {title: '# ' + String(id)}),
    ...(text(ticket.ticketSubject) === undefined
      ? {}
      : {subject: ticket.ticketSubject as string}),
    lines,
  };
}
