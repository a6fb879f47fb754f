import {Observable} from '../platform/Observable';

/** The host's bootstrap questions, by what they ask for. */
export type HostQuestion = 'address' | 'employee' | 'company';

/** Where each question stands: not answered yet, answered, or refused (or not answered in time). */
export type HostAnswer = Readonly<
  Record<HostQuestion, 'asking' | 'known' | 'refused'>
>;

const ASKING: HostAnswer = {
  address: 'asking',
  employee: 'asking',
  company: 'asking',
};

/** The run's word from the host on each bootstrap question; a new run starts asking. */
export const hostAnswer = new Observable<HostAnswer>(ASKING);

/** Records how the host answered `question`. */
export function settleQuestion(
  question: HostQuestion,
  state: HostAnswer[HostQuestion],
): void {
  if (hostAnswer.value[question] !== state) {
    hostAnswer.value = {...hostAnswer.value, [question]: state};
  }
}

/** A new run knows nothing yet. */
export function resetHostAnswer(): void {
  hostAnswer.value = ASKING;
}

/** Whether the host has answered every question a screen asks. */
export function answered(answer: HostAnswer, withCompanyId = false): boolean {
  return (
    answer.address === 'known' &&
    answer.employee === 'known' &&
    (!withCompanyId || answer.company === 'known')
  );
}

/** The first question the host refused, in the order they are asked. */
export function refusedQuestion(answer: HostAnswer): HostQuestion | undefined {
  return (['address', 'employee', 'company'] as const).find(
    q => answer[q] === 'refused',
  );
}
