/*
 * Checks the two ways `maskSecrets` hides a key: by the "APIKey" label, whatever the value is, and
 * by the characters of a known key wherever they stand. Each expected text also shows that what
 * surrounds the secret is left as it was.
 */
import {KEY_FORMS} from '../../src/test/keyForms';
import {maskSecrets} from './mask';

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
    // Rows with values such as "abc" or 12345 do not contain `KEY`, so only the label can get them
    // masked. The bare number becomes a quoted "***", which keeps the text valid JSON.
    expect(maskSecrets(text, [KEY])).toBe(masked);
  });

  it.each(KEY_FORMS)('masks the key %s', (_form, form) => {
    expect(maskSecrets(`Error: ..."${form(KEY)}"...`, [KEY])).toBe(
      'Error: ..."***"...',
    );
  });

  it('masks ten of its characters that an excerpt left', () => {
    // Ten characters is the shortest run that is masked, so this sits exactly on the limit.
    expect(maskSecrets(`..."ErrMsg": ${KEY.slice(0, 10)}"...`, [KEY])).toBe(
      '..."ErrMsg": ***"...',
    );
  });

  it('leaves other text alone', () => {
    // Here "APIKey" is itself a value with no colon after it, so the label pattern does not match.
    expect(maskSecrets('{"ARRemark":"APIKey"}', [KEY])).toBe(
      '{"ARRemark":"APIKey"}',
    );
  });
});
