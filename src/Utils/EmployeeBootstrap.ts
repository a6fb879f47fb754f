import {JsonNumber, type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';
import {PlatformException, hostChannel} from '../platform/MethodChannel';
import {attempt} from '../platform/attempt';
import {EmployeeContext} from './EmployeeContext';
import {logDebug} from './log';
import {ignoreExpectedFailure} from './ignoreExpectedFailure';
import {settleQuestion, type HostQuestion} from './hostAnswer';

export interface BootstrapOptions {
  /** Ask for the company ID too (the ticket history). */
  withCompanyId?: boolean;
  /** Run the continuation on a later turn of the event loop instead of at once. */
  deferContinuation?: boolean;
  /** The screen's first load; gets the employee-ID text as the host sent it. */
  onReady: (employeeIdText: string) => unknown;
  /** Aborted when the screen goes: what the chain stored stays, its continuation no longer runs. */
  signal?: AbortSignal;
}

class ChainStopped extends Error {}

const QUESTION: Record<string, HostQuestion> = {
  getAccessUrl: 'address',
  getEmployeeId: 'employee',
  getCompanyId: 'company',
};

/** The host refused `method` (or answered it wrongly): told by the question it left open. */
function refused(method: string): void {
  settleQuestion(QUESTION[method] ?? 'employee', 'refused');
}

/** One run of the chain: whether the host's answers got it as far as the continuation. */
interface ChainRun extends BootstrapOptions {
  answered: boolean;
  /** Tells the screen the host is refusing, while its question still waits. */
  gaveUp: () => void;
}

/** How long a bootstrap question may wait before the screen tells it as refused. */
export const HOST_ANSWER_MS = 10_000;

/** What each host method must answer. */
const EXPECTED: Record<string, string> = {
  getAccessUrl: 'a text',
  getEmployeeId: 'a text of a decimal integer',
  getCompanyId: 'a text of a decimal integer',
};

function describeAnswer(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  const kind = Array.isArray(value)
    ? 'a list'
    : typeof value === 'object'
      ? 'an object'
      : `the ${typeof value}`;
  return `${kind} ${stringifyJson(value as JsonValue).slice(0, 80)}`;
}

/** One line naming the method and what it should have answered; the chain stops. */
function wrongKind(method: string, what: string): ChainStopped {
  logDebug(
    `The host answered ${method} with ${what}; expected ${EXPECTED[method]}`,
  );
  return new ChainStopped();
}

const DECIMAL = /^\s*([+-]?)0*(\d+?)\s*$/;

/**
 * A decimal integer text, or the chain stops there. An ID past the safe
 * integers keeps its digits, so the request bodies send it exactly.
 */
export function parseDecimalId(
  text: string,
  method = 'getEmployeeId',
): number | JsonNumber {
  const match = DECIMAL.exec(text);
  if (!match) {
    refused(method);
    throw wrongKind(method, `the text ${JSON.stringify(text.slice(0, 80))}`);
  }
  const digits = match[2];
  if (digits === '0') {
    return 0;
  }
  const lexeme = (match[1] === '-' ? '-' : '') + digits;
  const value = Number(lexeme);
  return Number.isSafeInteger(value) ? value : new JsonNumber(lexeme);
}

export function normaliseBaseUrl(received: string): string {
  const lower = received.toLowerCase();
  if (lower.includes('mobile/')) {
    logDebug('Access url ' + lower);
    return lower.split('mobile/').join('');
  }
  return lower;
}

/** The screen's continuation, unless the screen has gone. */
function continueWith(options: ChainRun, employeeIdText: string): unknown {
  options.answered = true;
  const signal = options.signal;
  const go = () =>
    signal?.aborted ? undefined : options.onReady(employeeIdText);
  if (!options.deferContinuation) {
    return go();
  }
  return new Promise<boolean>(resolve => {
    const cancel = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', cancel);
      resolve(false);
    }, 0);
    signal?.addEventListener('abort', cancel, {once: true});
  }).then(cancelled => (cancelled ? undefined : go()));
}

/**
 * The host's text answer to `method`. An error reply is logged after
 * `failure`; an answer of the wrong kind gets one line naming what was
 * expected; either stops the chain.
 */
function askHost(
  method: string,
  failure: string,
  run: ChainRun,
): Promise<string> {
  // A late answer still continues the chain, once; the screen is told meanwhile.
  const timer = setTimeout(() => {
    logDebug(`No answer from the host to ${method} in 10 seconds`);
    refused(method);
    run.gaveUp();
  }, HOST_ANSWER_MS);
  return hostChannel
    .invokeMethod(method)
    .finally(() => clearTimeout(timer))
    .then(
      answer => {
        if (typeof answer !== 'string') {
          refused(method);
          throw wrongKind(method, describeAnswer(answer));
        }
        return answer;
      },
      error => {
        if (error instanceof PlatformException) {
          refused(method);
          if (error.code === 'bad-reply') {
            throw wrongKind(method, 'text that is not JSON');
          }
          logDebug(failure + error.message);
          throw new ChainStopped();
        }
        throw error;
      },
    );
}

function getEmployeeId(options: ChainRun): Promise<unknown> {
  logDebug('Getting employee id');
  return askHost(
    'getEmployeeId',
    'Error accessing employee id native: ',
    options,
  ).then(text => {
    EmployeeContext.employeeId = parseDecimalId(text);
    EmployeeContext.markKnown();
    if (!options.withCompanyId) {
      return continueWith(options, text);
    }
    return askHost(
      'getCompanyId',
      'Error accessing company id native: ',
      options,
    ).then(company => {
      EmployeeContext.companyId = parseDecimalId(company, 'getCompanyId');
      EmployeeContext.markCompanyKnown();
      return continueWith(options, text);
    });
  });
}

function getAccessUrl(options: ChainRun): Promise<unknown> {
  logDebug('Getting app access url');
  return askHost(
    'getAccessUrl',
    'Error accessing state from native: ',
    options,
  ).then(text => {
    logDebug('Received access url ' + text);
    EmployeeContext.baseUrl = normaliseBaseUrl(text);
    return getEmployeeId(options);
  });
}

/**
 * Asks the host for the base address, the employee ID and, when asked, the
 * company ID, stores them, then runs the screen's continuation. A bad reply
 * stops the chain with one debug line; the values already stored stay. The
 * promise settles when the chain (continuation included) has ended, with
 * whether the host's answers reached the continuation (false: they failed
 * and the screen must say so). It never rejects for a stopped chain or a
 * continuation that failed in an expected way (see `isExpectedFailure`); any
 * other error, a bug's, rejects.
 */
export function runEmployeeBootstrap(
  options: BootstrapOptions,
): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const run: ChainRun = {
      ...options,
      answered: false,
      gaveUp: () => resolve(false),
    };
    attempt(() => getAccessUrl(run))
      .then(
        () => run.answered,
        error => {
          ignoreExpectedFailure(
            error,
            stopped => stopped instanceof ChainStopped,
          );
          return run.answered;
        },
      )
      .then(resolve, reject);
  });
}
