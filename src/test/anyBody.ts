import type {JsonObject} from '../Model/parseJson';

/**
 * A request body the type map does not check, for tests of how a reply is
 * read, where what is sent is not the point.
 */
export function anyBody(fields: JsonObject = {}): never {
  return fields as never;
}
