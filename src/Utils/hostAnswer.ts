import {Observable} from '../platform/Observable';

/** The host's bootstrap questions, by what they ask for. */
export type HostQuestion = 'address' | 'employee' | 'company';

/** Whether the host has said who is signed in: still asking, known, or which question it refused. */
export type HostAnswer =
  | {readonly kind: 'asking'}
  | {readonly kind: 'known'}
  | {readonly kind: 'refused'; readonly question: HostQuestion};

/** The run's last word from the host on the bootstrap questions; a new run starts at asking. */
export const hostAnswer = new Observable<HostAnswer>({kind: 'asking'});
