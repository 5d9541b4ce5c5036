// Token, password and secret values never reach a log line, whatever map or body is written; nor
// does a report's signed document link, which opens the report to anyone who holds it.

const SENSITIVE_KEY = /token|password|passwd|authorization|secret|cookie|report_url/i;
const REDACTED = '<redacted>';
// A web link whose query carries a signature or a token.
const SIGNED_LINK = /\bhttps?:\/\/[^\s?#]*\?\S*\b(signature|sig|token|x-amz-signature)=\S*/gi;

/** The text with every signed link replaced. */
export function redactText(text: string): string {
  return text.replace(SIGNED_LINK, '<redacted link>');
}

/** A copy of the value with every token, password, authorization and secret value replaced. */
export function redact(value: unknown): unknown {
  return redactWithin(value, new WeakSet<object>());
}

function redactWithin(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '<circular>';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactWithin(item, seen));
  const entries = value instanceof Map ? [...value.entries()].map(([key, item]) => [String(key), item] as const) : Object.entries(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    copy[key] = SENSITIVE_KEY.test(key) && item !== null && item !== undefined ? REDACTED : redactWithin(item, seen);
  }
  return copy;
}
