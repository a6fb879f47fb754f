import {EmployeeContext} from '../Utils/EmployeeContext';
import {logDebug} from '../Utils/log';
import {
  ENDPOINT_NAMES,
  EndpointTable,
  type EndpointName,
} from './EndpointTable';

const read = new Map<string, string>();

/** The base address has not come from the host yet: the request is not sent. */
export class AddressNotKnownError extends Error {
  constructor(readonly field: string) {
    super(`No backend address yet: ${field} not sent`);
    this.name = 'AddressNotKnownError';
  }
}

/**
 * Each address is the base plus its path, fixed at its first read once the
 * base is known, for the rest of the run. Before that, reading one throws
 * and fixes nothing, so an early request can never freeze an empty base.
 */
function frozen(field: EndpointName): string {
  let url = read.get(field);
  if (url === undefined) {
    if (EmployeeContext.baseUrl === '') {
      const error = new AddressNotKnownError(field);
      logDebug(error.message);
      throw error;
    }
    url = EmployeeContext.baseUrl + EndpointTable[field].path;
    read.set(field, url);
  }
  return url;
}

type Addresses = {readonly [E in EndpointName]: string} & {
  /** A new run has read no address yet. */
  reset(): void;
};

/** One getter per endpoint of `EndpointTable`, by the same name. */
export const AppUrl = {
  reset(): void {
    read.clear();
  },
} as Addresses;

for (const name of ENDPOINT_NAMES) {
  Object.defineProperty(AppUrl, name, {
    get: () => frozen(name),
    enumerable: true,
  });
}
