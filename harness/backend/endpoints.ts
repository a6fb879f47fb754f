import {
  ENDPOINT_NAMES,
  EndpointTable,
} from '../../src/NetworkManager/EndpointTable';

type Table = typeof EndpointTable;

/** A path's last segment: the name the backend knows the endpoint by. */
type LastSegment<P extends string> = P extends `${string}/${infer Rest}`
  ? LastSegment<Rest>
  : P;

export type EndpointName = {
  [F in keyof Table]: LastSegment<Table[F]['path']>;
}[keyof Table];

export interface Endpoint {
  readonly name: EndpointName;
  readonly path: string;
  readonly reply: 'object' | 'array';
}

/** The module's endpoint table, as the backend routes it. */
export const ENDPOINTS: readonly Endpoint[] = ENDPOINT_NAMES.map(field => {
  const {path, reply} = EndpointTable[field];
  return {name: path.split('/').pop() as EndpointName, path, reply};
});

/**
 * The routing form of a path: lower case (the backend's routes ignore case),
 * runs of slashes as one (help-desk addresses arrive with two), no trailing slash.
 */
export function routingKey(path: string): string {
  const key = path
    .toLowerCase()
    .replace(/\/{2,}/g, '/')
    .replace(/\/$/, '');
  return key.startsWith('/') ? key : '/' + key;
}

const byKey = new Map<string, Endpoint>(
  ENDPOINTS.map(endpoint => [routingKey(endpoint.path), endpoint]),
);
const byName = new Map<string, Endpoint>(
  ENDPOINTS.map(endpoint => [endpoint.name.toLowerCase(), endpoint]),
);

export function endpointAt(path: string): Endpoint | undefined {
  return byKey.get(routingKey(path));
}

/** An endpoint named by its name ("GetEmployeePoll") or by its path. */
export function findEndpoint(nameOrPath: string): Endpoint | undefined {
  return byName.get(nameOrPath.toLowerCase()) ?? endpointAt(nameOrPath);
}
