// A worker hands its results to jest as JSON, which has no bigint: a failed comparison of
// records with bigint ids then failed the whole file with "Do not know how to serialize a
// BigInt" instead of the diff. The diff is already written in the failure's message; the
// values kept beside it (a matcher's actual and expected) are sent as text.

const bigintAsText = (_key: string, value: unknown): unknown => (typeof value === 'bigint' ? `${value}n` : value);

function jsonSafe(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value, bigintAsText) ?? 'null');
  } catch {
    return String(value);
  }
}

/** Rewrites, in place, what a failed test keeps beside each error's message, so that it travels as JSON. */
export function makeFailuresJsonSafe(errors: readonly unknown[]): void {
  for (const error of errors) {
    if (Array.isArray(error)) makeFailuresJsonSafe(error);
    else if (typeof error === 'object' && error !== null) {
      const fields = error as Record<string, unknown>;
      for (const key of Object.keys(fields)) fields[key] = jsonSafe(fields[key]);
    }
  }
}
