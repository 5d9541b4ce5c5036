// Diagnostic lines for development builds. A release build writes nothing here: replies carry
// patient data, and every object is passed through `redact` before it is written.

const SENSITIVE_KEY = /token|password|passwd|authorization|secret|cookie/i;
const REDACTED = '<redacted>';

/** A copy of the value with every token, password, authorization and secret value replaced. */
export function redact(value: unknown): unknown {
  return redactWithin(value, new WeakSet<object>());
}

function redactWithin(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '<circular>';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactWithin(item, seen));
  const entries =
    value instanceof Map ? [...value.entries()].map(([key, item]) => [String(key), item] as const) : Object.entries(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    copy[key] = SENSITIVE_KEY.test(key) && item !== null && item !== undefined ? REDACTED : redactWithin(item, seen);
  }
  return copy;
}

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(redact(part)) ?? String(part);
  } catch {
    return String(part);
  }
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

type Writer = (line: string) => void;

function writer(write: () => Writer) {
  return (...parts: unknown[]): void => {
    if (!enabled()) return;
    write()(parts.map(textOf).join(''));
  };
}

// The console methods are looked up at each call so that tests can capture them.
export const Log = {
  d: writer(() => console.debug),
  i: writer(() => console.info),
  w: writer(() => console.warn),
  e: writer(() => console.error),
  /** A JSON text, pretty-printed at the highest level; text that is not JSON becomes a debug line. */
  json(text: string): void {
    if (!enabled()) return;
    let pretty: string;
    try {
      pretty = JSON.stringify(redact(JSON.parse(text)), null, 2);
    } catch {
      console.debug(text);
      return;
    }
    console.error(pretty);
  },
};
