import {parseJson, type JsonValue} from '../Model/parseJson';
import {ListEmployePoll} from '../Model/employee_poll';
import {PollsMap} from '../Model/polls_map';
import {logDebug} from '../Utils/log';
import type {RouteName} from './routeNames';

const POLL_ARGUMENT =
  '{"pollData": <one poll object as the backend sends it>, "fromBottom": <true or false>}';

function readPollsMap(argument: unknown): PollsMap | undefined {
  const json: unknown =
    typeof argument === 'string' ? parseJson(argument) : argument;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return undefined;
  }
  const {pollData, fromBottom} = json as Record<string, JsonValue>;
  if (typeof fromBottom !== 'boolean' || pollData === undefined) {
    return undefined;
  }
  return new PollsMap({
    pollData: ListEmployePoll.fromJson(pollData),
    fromBottom,
  });
}

/**
 * The argument a host starts `route` with, as the screen takes it. A native
 * host cannot build the voting screen's `PollsMap`: it sends its JSON form
 * (an object, or its JSON text), read here; the module's own `PollsMap` passes.
 */
export function startArgument(route: RouteName, argument: unknown): unknown {
  if (route !== '/employeePoll' || argument instanceof PollsMap) {
    return argument;
  }
  let poll: PollsMap | undefined;
  try {
    poll = readPollsMap(argument);
  } catch {
    poll = undefined;
  }
  if (!poll) {
    logDebug(
      `Start property "routeArgument" of "/employeePoll" is not ${POLL_ARGUMENT}; the voting screen has no poll`,
    );
  }
  return poll;
}
