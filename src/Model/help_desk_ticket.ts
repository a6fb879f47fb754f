/*
 * Declares the field table of a help desk ticket record and decodes a ticket list from JSON text.
 * The table pairs each key with the kind of value it takes and goes to defineRecord together with
 * the reader registered for this record; the result serves as a class. Decoding has two steps: the
 * text is parsed first, then readRecordList gets that class and the parsed value.
 */
import {parseJson} from './parseJson';
import {recordReaders} from './recordReaders';
import {defineRecord, readRecordList} from './record';

/** One ticket of the ticket list reply. */
export const HelpDeskTicket = defineRecord(
  'HelpDeskTicket',
  {
    ListType: 'int',
    TicketID: 'int',
    TicketIDEncrypt: 'text',
    TicketSubject: 'text',
    TicketDesc: 'any',
    CreateDate: 'text',
    CreateByName: 'any',
    EmployeeID: 'int',
    AssignToName: 'text',
    EmployeeName: 'text',
    TicketGroupID: 'int',
    TicketGroupName: 'text',
    TicketGroupColor: 'text',
    TicketSubGroupName: 'text',
    TicketSubGroupID: 'int',
    TicketFilterID: 'int',
    TicketStatusID: 'int',
    TicketStatusIDs: 'any',
    TicketStatusName: 'text',
    TicketStatusColor: 'text',
    TicketPriorityID: 'int',
    TicketPriorityName: 'text',
    TicketPriorityImg: 'text',
    TicketPriorityColor: 'text',
    TicketTypeID: 'int',
    TicketTypeName: 'text',
    TicketTypeImg: 'any',
    AgentID: 'int',
    AgentName: 'text',
    TicketTags: 'text',
    TicketTagsNames: 'any',
    TicketDays: 'int',
    TicketImg: 'any',
    ImageSize: 'any',
    ConvoList: 'any',
    SearchText: 'any',
    IsClosedStatus: 'flag',
    AssignedToID: 'int',
    TicketIDs: 'any',
    OtherInfo: 'any',
    IsHistory: 'flag',
    UserID: 'int',
    IsSuccess: 'flag',
    Message: 'any',
    CreatedDate: 'any',
    CreatedByName: 'any',
    ModifyDate: 'any',
    FromDate: 'any',
    ToDate: 'any',
    CompanyID: 'int',
    CreatedBy: 'int',
    SortOrder: 'any',
    SortColumn: 'any',
    RedirectUrl: 'any',
    CreateDateTime: 'int',
  },
  recordReaders.HelpDeskTicket,
);
/**
 * Shares its name with the const above, so one import gives both the class and its instance type,
 * with no second field list to keep in step.
 */
export type HelpDeskTicket = InstanceType<typeof HelpDeskTicket>;

/** The ticket list: a JSON array of ticket objects; any fault fails the whole list. */
export function helpDeskTicketFromJson(json: string): HelpDeskTicket[] {
  // Numbers may arrive here as JsonNumber objects: a TicketID written 7.0 is not a plain 7.
  return readRecordList<HelpDeskTicket>(HelpDeskTicket, parseJson(json));
}
