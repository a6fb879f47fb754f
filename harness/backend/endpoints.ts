/** The backend's endpoints, by the paths the module appends to its base address. */
export const ENDPOINTS = [
  {
    name: 'GetListForApplication',
    path: 'TRUVWEBAPI/api/Participant/GetListForApplication',
    reply: 'array',
  },
  {
    name: 'GetEmployeePoll',
    path: 'TRUVWEBAPI/api/Poll/GetEmployeePoll',
    reply: 'object',
  },
  {
    name: 'EmployeeVote',
    path: 'TRUVWEBAPI/api/Poll/EmployeeVote',
    reply: 'object',
  },
  {name: 'ViewMyPoll', path: 'TRUVWEBAPI/api/Poll/ViewMyPoll', reply: 'object'},
  {
    name: 'GetARRequestList',
    path: 'GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
    reply: 'object',
  },
  {
    name: 'ApproveVisit',
    path: 'GatelogWEBAPI/api/Visit/ApproveVisit',
    reply: 'object',
  },
  {
    name: 'RejectVisit',
    path: 'GatelogWEBAPI/api/Visit/RejectVisit',
    reply: 'object',
  },
  {
    name: 'Tickets_InitData',
    path: '/TRUVWebAPI/api/Ticket/Tickets_InitData',
    reply: 'object',
  },
  {
    name: 'TicketCreateSubGroupShow',
    path: '/TRUVWebAPI/api/Ticket/TicketCreateSubGroupShow',
    reply: 'object',
  },
  {
    name: 'Tickets_InsertRecord',
    path: '/TRUVWebAPI/api/Ticket/Tickets_InsertRecord',
    reply: 'object',
  },
  {
    name: 'Tickets_GetList',
    path: '/TRUVWebAPI/api/Ticket/Tickets_GetList',
    reply: 'array',
  },
] as const;

export type Endpoint = (typeof ENDPOINTS)[number];
export type EndpointName = Endpoint['name'];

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
