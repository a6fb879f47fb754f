import type {ListEmployePoll} from './employee_poll';

/** The argument of the poll voting route. */
export class PollsMap {
  pollData?: ListEmployePoll;
  /** True when opened from a row of a bottom sheet. */
  fromBottom?: boolean;

  constructor(init: {pollData?: ListEmployePoll; fromBottom?: boolean} = {}) {
    this.pollData = init.pollData;
    this.fromBottom = init.fromBottom;
  }

  /** The poll record itself, not its JSON form, then the flag. */
  toJson(): {pollData: ListEmployePoll | null; fromBottom: boolean | null} {
    return {
      pollData: this.pollData ?? null,
      fromBottom: this.fromBottom ?? null,
    };
  }
}
