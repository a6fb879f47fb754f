/*
 * Pins the order of the keys a ConvoBean writes and its fixed empty list, on a fresh bean and on
 * one with fields set.
 */
import {ConvoBean} from './convo_bean';
import {stringifyJson} from './stringifyJson';

describe('ConvoBean', () => {
  it('writes 55 keys, "CreateDateTime" after "IsHistory", "ConvoList" empty and the rest null', () => {
    const json = new ConvoBean().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(55);
    expect(keys.slice(0, 3)).toEqual([
      'ListType',
      'TicketID',
      'TicketIDEncrypt',
    ]);
    // The 23 names from index 32 on reach the last of the 55 keys; indexes 3 to 31 are checked
    // only by the count and by being null.
    expect(keys.slice(32)).toEqual([
      'TicketImg',
      'ImageSize',
      'ConvoList',
      'SearchText',
      'IsClosedStatus',
      'AssignedToID',
      'TicketIDs',
      'OtherInfo',
      'IsHistory',
      'CreateDateTime',
      'UserID',
      'IsSuccess',
      'Message',
      'CreatedDate',
      'CreatedByName',
      'ModifyDate',
      'FromDate',
      'ToDate',
      'CompanyID',
      'CreatedBy',
      'SortOrder',
      'SortColumn',
      'RedirectUrl',
    ]);
    expect(json.ConvoList).toEqual([]);
    expect(
      keys.filter(k => k !== 'ConvoList').every(k => json[k] === null),
    ).toBe(true);
  });

  it('writes "ConvoList" as an empty array whatever it holds', () => {
    const bean = new ConvoBean();
    // The bean takes this value like any other field; it is toJson that leaves it out.
    bean.convoList = [{m: 'hello'}];
    bean.ticketID = 5;
    expect(stringifyJson(bean)).toContain('"ConvoList":[],');
    expect(bean.toJson().TicketID).toBe(5);
  });
});
