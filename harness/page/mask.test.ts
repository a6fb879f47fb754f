/*
 * Checks that maskSecrets hides "APIKey" values of several JSON shapes and a known key inside a
 * line, and leaves other text as it was.
 */
import {maskSecrets} from './mask';

/**
 * Long enough to be masked: maskSecrets skips secrets under eight characters.
 */
const KEY = 'ZGVtby1oYXJuZXNzLWtleS1mb3ItdmVsbS12aXNpdHM=';

describe('maskSecrets', () => {
  it.each([
    [
      'an "APIKey" value',
      '{"VisitID":1,"APIKey":"abc"}',
      '{"VisitID":1,"APIKey":"***"}',
    ],
    [
      'a value with escaped quotes',
      '{"APIKey":"a\\"b","VisitID":2}',
      '{"APIKey":"***","VisitID":2}',
    ],
    [
      'a value that is not a text',
      '{"APIKey":12345,"x":1}',
      '{"APIKey":"***","x":1}',
    ],
    ['spaces after the colon', '{"APIKey" :  "abc"}', '{"APIKey" :  "***"}'],
    ['the key anywhere in a line', `Api Url : x?k=${KEY}`, 'Api Url : x?k=***'],
    [
      'several values',
      '[{"APIKey":"a"},{"APIKey":"b"}]',
      '[{"APIKey":"***"},{"APIKey":"***"}]',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text, [KEY])).toBe(masked);
  });

  // Here APIKey is itself a value with no colon after it, so the pattern does not match.
  it('leaves other text alone', () => {
    expect(maskSecrets('{"ARRemark":"APIKey"}', [KEY])).toBe(
      '{"ARRemark":"APIKey"}',
    );
  });
});
