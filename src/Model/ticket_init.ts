/*
 * Defines the help desk's records and builds the body that creates a ticket. Small element records
 * describe the entries of the lists inside TicketInit, which serves both as the shape of replies
 * and as the form being filled. To send a ticket, setDefaultData puts in the fixed values, the
 * caller sets the remaining fields, and insertTicketRequest copies the chosen keys out of toJson.
 * Record fields carry the JSON key with its first letter in lower case, so TicketID is read as
 * ticketID.
 */
import type {JsonObject, JsonValue} from './parseJson';
import {recordReaders} from './recordReaders';
import {defineRecord, listOf} from './record';

/** One attachment: name, whole content in Base64, size in bytes as decimal digits. */
export const DocumentList = defineRecord(
  'DocumentList',
  {
    DocumentName: 'text',
    DocumentImage: 'text',
    DocumentSize: 'text',
  },
  recordReaders.DocumentList,
);
/**
 * The const is only a value, so this alias of the same name lets DocumentList also be used as the
 * type of an instance. The other element records do the same.
 */
export type DocumentList = InstanceType<typeof DocumentList>;

export const TagList = defineRecord(
  'TagList',
  {
    TicketTagID: 'int',
    TicketTagName: 'text',
  },
  recordReaders.TagList,
);
export type TagList = InstanceType<typeof TagList>;

/**
 * Carries the ID of its parent group next to its own, so an entry can be matched to a group.
 */
export const SubGroup = defineRecord(
  'SubGroup',
  {
    TicketGroupID: 'int',
    TicketSubGroupID: 'int',
    TicketSubGroupName: 'text',
  },
  recordReaders.SubGroup,
);
export type SubGroup = InstanceType<typeof SubGroup>;

export const PriorityList = defineRecord(
  'PriorityList',
  {
    TicketPriorityID: 'int',
    TicketPriorityName: 'text',
  },
  recordReaders.PriorityList,
);
export type PriorityList = InstanceType<typeof PriorityList>;

export const StatusList = defineRecord(
  'StatusList',
  {
    TicketStatusID: 'int',
    TicketStatusName: 'text',
  },
  recordReaders.StatusList,
);
export type StatusList = InstanceType<typeof StatusList>;

export const Group = defineRecord(
  'Group',
  {
    TicketGroupID: 'int',
    TicketGroupName: 'text',
  },
  recordReaders.Group,
);
export type Group = InstanceType<typeof Group>;

export const TypeList = defineRecord(
  'TypeList',
  {
    TicketTypeID: 'int',
    TicketTypeName: 'text',
  },
  recordReaders.TypeList,
);
export type TypeList = InstanceType<typeof TypeList>;

/** Keys of the insert request, in the order the backend receives them. */
const INSERT_KEYS = [
  'Mode',
  'EmployeeID',
  'AssignToID',
  'TicketGroupID',
  'TicketSubGroupID',
  'TicketPriorityID',
  'TicketTypeID',
  'TicketStatusID',
  'AgentID',
  'TicketSubject',
  'TicketDesc',
  'TicketTags',
  'TicketImg',
  'lstTicketTags',
  'OtherInfo',
  'ActionID',
  'EventCode',
  'ActionMessage',
  'CompanyID',
  'CreatedBy',
  'RedirectUrl',
] as const;

/** The body of the insert call, keys in the order of `INSERT_KEYS`. */
export type InsertTicketRequest = {
  /**
   * The keys come from the literal tuple, so adding one to INSERT_KEYS extends this type and the
   * copied body together. DocumentList is set apart because it is filled separately and has its
   * own type.
   */
  [K in (typeof INSERT_KEYS)[number]]: JsonValue;
} & {DocumentList: JsonObject[] | null};

/**
 * The help desk's form record: the form-data, sub-group and insert replies,
 * and the insert request. A reply's "TicketImgSize" has no field and is dropped.
 */
export class TicketInit extends defineRecord(
  'TicketInit',
  {
    Mode: 'int',
    TicketID: 'int',
    TicketIDEncrypt: 'any',
    EmployeeID: 'int',
    AssignToID: 'int',
    AssignToName: 'any',
    TicketGroupID: 'int',
    TicketSubGroupID: 'int',
    TicketPriorityID: 'int',
    TicketTypeID: 'int',
    TicketStatusID: 'int',
    AgentID: 'int',
    TicketSubject: 'any',
    TicketDesc: 'any',
    TicketTags: 'any',
    TicketTagsNames: 'any',
    TicketImg: 'any',
    lstTicketTags: 'any',
    OtherInfo: 'any',
    EmpList: 'anyList',
    AgentList: 'any',
    TypeList: listOf(() => TypeList),
    GroupList: listOf(() => Group),
    StatusList: listOf(() => StatusList),
    PriorityList: listOf(() => PriorityList),
    SubGroupList: listOf(() => SubGroup),
    TagList: listOf(() => TagList),
    TicketSettings: 'any',
    ActionID: 'int',
    EventCode: 'int',
    ActionMessage: 'any',
    pFiles: 'any',
    LoginLink: 'any',
    IsClosedStatus: 'flag',
    AssignedToList: 'anyList',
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
    DocumentList: listOf(() => DocumentList),
  },
  undefined,
) {
  /** The fixed values of a new ticket. */
  setDefaultData(redirectUrl: string): void {
    // Overwrites whatever these 13 fields held, and touches no other field. A 0 or an empty string
    // set here is sent as such, whereas a field left unset goes out as null.
    this.mode = 1;
    this.assignToID = 0;
    this.ticketTypeID = 0;
    this.ticketStatusID = 1;
    this.agentID = 0;
    this.ticketTags = '';
    this.lstTicketTags = '';
    this.actionID = 1;
    this.eventCode = 141101;
    this.actionMessage = 'Ticket Created!';
    this.ticketImg = '';
    this.createdBy = 0;
    this.redirectUrl = redirectUrl;
  }

  /** The body of the insert call: 22 keys; an empty field is null. */
  insertTicketRequest(): InsertTicketRequest {
    const all = this.toJson();
    const out: JsonObject = {};
    // Copying in this order sets the key order of the body, since stringifyJson writes keys in
    // insertion order.
    for (const key of INSERT_KEYS) {
      out[key] = all[key];
    }
    // Taken from the field and not from the toJson result, which turns an unset list into [].
    // Unset must go out as null, while a list that is set but empty stays [].
    out.DocumentList =
      this.documentList === undefined || this.documentList === null
        ? null
        : this.documentList.map(d => d.toJson());
    return out as InsertTicketRequest;
  }
}
