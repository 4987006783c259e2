/*
 * Exercises the step that turns an HTTP status and body text into a cache result. Tables of fixed
 * answers cover the data and error paths, and a property test then feeds in generated ones. No
 * network or store is involved, since the function under test takes plain values.
 */
import * as fc from 'fast-check';
import { settleGraphQLResponse } from './httpClient';

describe('reading a GraphQL answer', () => {
  // The 503 inside the data is payload: the HTTP status and the top-level `errors` list decide the
  // outcome.
  test.each([
    ['data alone', 200, '{"data":{"a":{"code":503}}}', { data: { a: { code: 503 } } }],
    ['an empty errors list', 200, '{"data":{"a":1},"errors":[]}', { data: { a: 1 } }],
  ])('%s settles with the data', (_case, status, body, expected) => {
    expect(settleGraphQLResponse(status, body)).toEqual(expected);
  });

  // Errors win over data that came beside them, and several messages are joined with "; ".
  test.each([
    ['GraphQL errors', 200, '{"errors":[{"message":"one"},{"message":"two"}]}', 'one; two', 200],
    ['errors beside data', 200, '{"data":{"a":1},"errors":[{"message":"x"}]}', 'x', 200],
    [
      'a failure status',
      503,
      '{"errors":[{"message":"busy"}]}',
      'GraphQL request failed with status 503: busy',
      503,
    ],
    ['a failure status without a body', 502, '', 'GraphQL request failed with status 502', 502],
    ['a body that is not JSON', 200, '<html>', 'The GraphQL answer carries no data', 200],
    ['null data', 200, '{"data":null}', 'The GraphQL answer carries no data', 200],
  ])('%s settle with an error record', (_case, status, body, message, httpStatus) => {
    const result = settleGraphQLResponse(status, body);
    expect(result).toEqual({
      error: { name: 'Error', message, stack: expect.any(String), status: httpStatus },
    });
  });

  test('any answer settles with exactly one of data or error, never throwing', () => {
    // Plain strings mostly fail to parse, while the wrapped values reach the success path.
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 599 }),
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify({ data: v })),
        ),
        (status, body) => {
          const result = settleGraphQLResponse(status, body);
          // Tests which key is present, not its value.
          expect('data' in result !== 'error' in result).toBe(true);
          if ('data' in result) {
            expect(status >= 200 && status <= 299).toBe(true);
            expect(typeof result.data).toBe('object');
          }
        },
      ),
    );
  });
});
