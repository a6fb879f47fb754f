import {JsonNumber} from '../Model/json';
import {PlatformException, hostChannel} from '../platform/MethodChannel';
import {EmployeeContext} from './EmployeeContext';
import {logDebug} from './log';
import {ignoreExpectedFailure} from './ignoreExpectedFailure';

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

/** A text reply or the chain stops there. */
function requireText(value: unknown): string {
  if (typeof value !== 'string') {
    throw new ChainStopped();
  }
  return value;
}

const DECIMAL = /^\s*([+-]?)0*(\d+?)\s*$/;

/**
 * A decimal integer text, or the chain stops there. An ID past the safe
 * integers keeps its digits, so the request bodies send it exactly.
 */
export function parseDecimalId(text: string): number | JsonNumber {
  const match = DECIMAL.exec(text);
  if (!match) {
    throw new ChainStopped();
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

function continueWith(
  options: BootstrapOptions,
  employeeIdText: string,
): Promise<unknown> {
  const run = () =>
    options.signal?.aborted ? undefined : options.onReady(employeeIdText);
  if (options.deferContinuation) {
    return new Promise<unknown>((resolve, reject) => {
      const cancel = () => {
        clearTimeout(timer);
        resolve(undefined);
      };
      const timer = setTimeout(() => {
        options.signal?.removeEventListener('abort', cancel);
        new Promise(settle => settle(run())).then(resolve, reject);
      }, 0);
      options.signal?.addEventListener('abort', cancel, {once: true});
    });
  }
  return new Promise(settle => settle(run()));
}

/**
 * The host's text reply to `method`; an error reply is logged after
 * `failure`, and it or a reply that is not a text stops the chain.
 * Promise chains, not async functions: each of those cost about 800 bytes of bytecode.
 */
function askHost(method: string, failure: string): Promise<string> {
  return hostChannel.invokeMethod(method).then(requireText, error => {
    if (error instanceof PlatformException) {
      logDebug(failure + error.message);
      throw new ChainStopped();
    }
    throw error;
  });
}

function getEmployeeId(options: BootstrapOptions): Promise<unknown> {
  logDebug('Getting employee id');
  return askHost('getEmployeeId', 'Error accessing employee id native: ').then(
    text => {
      EmployeeContext.employeeId = parseDecimalId(text);
      EmployeeContext.markKnown();
      return options.withCompanyId
        ? askHost('getCompanyId', 'Error accessing company id native: ').then(
            company => {
              EmployeeContext.companyId = parseDecimalId(company);
              EmployeeContext.markCompanyKnown();
              return continueWith(options, text);
            },
          )
        : continueWith(options, text);
    },
  );
}

function getAccessUrl(options: BootstrapOptions): Promise<unknown> {
  logDebug('Getting app access url');
  return askHost('getAccessUrl', 'Error accessing state from native: ').then(
    text => {
      logDebug('Received access url ' + text);
      EmployeeContext.baseUrl = normaliseBaseUrl(text);
      return getEmployeeId(options);
    },
  );
}

/**
 * Asks the host for the base address, the employee ID and, when asked, the
 * company ID, stores them, then runs the screen's continuation. A bad reply
 * stops the chain quietly; the values already stored stay. The promise settles
 * when the chain (continuation included) has ended, and never rejects for a
 * stopped chain or a continuation that failed in an expected way (see
 * `isExpectedFailure`); any other error, a bug's, rejects.
 */
export function runEmployeeBootstrap(options: BootstrapOptions): Promise<void> {
  return getAccessUrl(options).then(
    () => {},
    error =>
      ignoreExpectedFailure(error, stopped => stopped instanceof ChainStopped),
  );
}
