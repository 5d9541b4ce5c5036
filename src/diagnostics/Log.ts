// Diagnostic lines for development builds. A release build writes nothing here: replies carry
// patient data, and every object is passed through `redact` before it is written.

import { redact, redactText } from './redact';

function textOf(part: unknown): string {
  if (typeof part === 'string') return redactText(part);
  if (part instanceof Error) return redactText(`${part.name}: ${part.message}`);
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
      console.debug(redactText(text));
      return;
    }
    console.error(pretty);
  },
};
