// Readers of the backend's records and of what the app stores: each checks one member and
// throws a RecordError naming it when it is not what the record needs.

export type JsonObject = Record<string, unknown>;

/** Outside data that is not the record it should be. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a JSON text that must hold an object. */
export function parseJsonObject(text: string, what = 'The reply'): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RecordError(`${what} is not JSON`);
  }
  return readObject(value, what);
}

export function readObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordError(`${what} is not a JSON object`);
  return value;
}

export function readArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordError(`${what} is not a JSON array`);
  return value;
}

export function readText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new RecordError(`${what} is not a text`);
  return value;
}

/** A member that may be absent or null. */
export function readOptionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  return readText(value, what);
}

/** A JSON number holding an integer that a number keeps exactly. */
export function readInteger(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new RecordError(`${what} is not an integer`);
  return value;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^[+-]?[0-9]+$/;

/** A decimal integer written as text (an id), held exactly: signed 64 bits. */
export function readDecimalId(value: unknown, what: string): bigint {
  const text = readText(value, what);
  if (!DECIMAL.test(text)) throw new RecordError(`${what} is not a decimal integer`);
  const id = BigInt(text);
  if (id < INT64_MIN || id > INT64_MAX) throw new RecordError(`${what} is out of range`);
  return id;
}

/** Ids as a JSON array of numbers, written from their decimal texts so no digit is lost: "[4,9]". */
export function idListJson(ids: readonly bigint[]): string {
  return `[${ids.map((id) => id.toString()).join(',')}]`;
}
