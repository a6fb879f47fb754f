import {defineRecord} from './record';

/** Reply of the approve and of the reject call; only `isSuccess` true means recorded. */
export const ApproveRejectResponse = defineRecord(
  'ApproveRejectResponse',
  {
    ErrMsg: 'text',
    Status: 'int',
    IsSuccess: 'flag',
  },
  undefined,
);
export type ApproveRejectResponse = InstanceType<typeof ApproveRejectResponse>;
