/*
 * Produces a real failed comparison and checks that its errors can be serialised once converted,
 * with both ids still readable.
 */
import { makeFailuresJsonSafe } from './jsonSafeFailures';

function failureOf(check: () => void): Error {
  try {
    check();
  } catch (error) {
    return error as Error;
  }
  // Thrown outside the `try`, so a check that passes fails the test instead of being returned as
  // its failure.
  throw new Error('the check passed');
}

describe('a failed comparison of bigint ids', () => {
  it('travels as JSON and still says what differs', () => {
    const failure = failureOf(() => expect({ patientId: 9007199254740993n }).toEqual({ patientId: 9007199254740995n }));
    // A failure inside a callback comes with the stack of where it was awaited.
    const errors = [failure, [failure, new Error('awaited here')]];
    // Shows that the untouched errors do break serialisation, so the later success is due to the
    // conversion.
    expect(() => JSON.stringify(errors)).toThrow('BigInt');

    makeFailuresJsonSafe(errors);

    const sent = JSON.parse(JSON.stringify(errors)) as [{ matcherResult: { actual: unknown; expected: unknown } }];
    expect(sent[0].matcherResult).toMatchObject({
      actual: { patientId: '9007199254740993n' },
      expected: { patientId: '9007199254740995n' },
    });
    expect(failure.message).toContain('9007199254740995n');
    expect(failure.message).toContain('9007199254740993n');
  });
});
