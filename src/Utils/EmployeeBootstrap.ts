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
): Promise<void> {
  const run = async (): Promise<void> => {
    if (!options.signal?.aborted) {
      await options.onReady(employeeIdText);
    }
  };
  if (options.deferContinuation) {
    return new Promise<void>((resolve, reject) => {
      const cancel = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        options.signal?.removeEventListener('abort', cancel);
        run().then(resolve, reject);
      }, 0);
      options.signal?.addEventListener('abort', cancel, {once: true});
    });
  }
  return run();
}

async function getCompanyId(
  options: BootstrapOptions,
  employeeIdText: string,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await hostChannel.invokeMethod('getCompanyId');
  } catch (error) {
    if (error instanceof PlatformException) {
      logDebug('Error accessing company id native: ' + error.message);
      return;
    }
    throw error;
  }
  EmployeeContext.companyId = parseDecimalId(requireText(reply));
  await continueWith(options, employeeIdText);
}

async function getEmployeeId(options: BootstrapOptions): Promise<void> {
  logDebug('Getting employee id');
  let reply: unknown;
  try {
    reply = await hostChannel.invokeMethod('getEmployeeId');
  } catch (error) {
    if (error instanceof PlatformException) {
      logDebug('Error accessing employee id native: ' + error.message);
      return;
    }
    throw error;
  }
  const text = requireText(reply);
  EmployeeContext.employeeId = parseDecimalId(text);
  EmployeeContext.markKnown();
  if (options.withCompanyId) {
    await getCompanyId(options, text);
  } else {
    await continueWith(options, text);
  }
}

async function getAccessUrl(options: BootstrapOptions): Promise<void> {
  logDebug('Getting app access url');
  let reply: unknown;
  try {
    reply = await hostChannel.invokeMethod('getAccessUrl');
  } catch (error) {
    if (error instanceof PlatformException) {
      logDebug('Error accessing state from native: ' + error.message);
      return;
    }
    throw error;
  }
  const text = requireText(reply);
  logDebug('Received access url ' + text);
  EmployeeContext.baseUrl = normaliseBaseUrl(text);
  await getEmployeeId(options);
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
  return getAccessUrl(options).catch(error =>
    ignoreExpectedFailure(error, stopped => stopped instanceof ChainStopped),
  );
}
