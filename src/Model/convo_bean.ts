/*
 * Defines a record that is filled in by the caller and then written. Its key table goes to
 * defineRecord, whose class supplies the fields and lays out the keys in table order, with unset
 * fields as null. The subclass then replaces one key of that result, so nothing assigned to
 * `convoList` reaches the written text.
 */
import type {JsonObject} from './parseJson';
import {defineRecord} from './record';

/** Same keys as a ticket, every one any value; written only, with "ConvoList" always empty. */
export class ConvoBean extends defineRecord(
  'ConvoBean',
  {
    ListType: 'any',
    TicketID: 'any',
    TicketIDEncrypt: 'any',
    TicketSubject: 'any',
    TicketDesc: 'any',
    CreateDate: 'any',
    CreateByName: 'any',
    EmployeeID: 'any',
    AssignToName: 'any',
    EmployeeName: 'any',
    TicketGroupID: 'any',
    TicketGroupName: 'any',
    TicketGroupColor: 'any',
    TicketSubGroupName: 'any',
    TicketSubGroupID: 'any',
    TicketFilterID: 'any',
    TicketStatusID: 'any',
    TicketStatusIDs: 'any',
    TicketStatusName: 'any',
    TicketStatusColor: 'any',
    TicketPriorityID: 'any',
    TicketPriorityName: 'any',
    TicketPriorityImg: 'any',
    TicketPriorityColor: 'any',
    TicketTypeID: 'any',
    TicketTypeName: 'any',
    TicketTypeImg: 'any',
    AgentID: 'any',
    AgentName: 'any',
    TicketTags: 'any',
    TicketTagsNames: 'any',
    TicketDays: 'any',
    TicketImg: 'any',
    ImageSize: 'any',
    ConvoList: 'any',
    SearchText: 'any',
    IsClosedStatus: 'any',
    AssignedToID: 'any',
    TicketIDs: 'any',
    OtherInfo: 'any',
    IsHistory: 'any',
    CreateDateTime: 'any',
    UserID: 'any',
    IsSuccess: 'any',
    Message: 'any',
    CreatedDate: 'any',
    CreatedByName: 'any',
    ModifyDate: 'any',
    FromDate: 'any',
    ToDate: 'any',
    CompanyID: 'any',
    CreatedBy: 'any',
    SortOrder: 'any',
    SortColumn: 'any',
    RedirectUrl: 'any',
  },
  // Written only: no reader, and none in the bytecode.
  undefined,
) {
  constructor() {
    super();
  }

  toJson(): JsonObject {
    const out = super.toJson();
    // The key is already in `out`, and assigning to an existing key keeps its place, so the list
    // stays between "ImageSize" and "SearchText". Without this line a bean with no list would
    // write null here.
    out.ConvoList = [];
    return out;
  }
}
