import type { SecureStore } from '../platform/secureStorage';
import { parseJsonObject, readOptionalText, readText, RecordError } from '../models/readers';

/** The name the session record is kept under. */
export const USER_DATA = 'userData';

/** The session as it is kept on the device under "userData". */
export interface SessionRecord {
  token: string | null;
  userId: string;
  expiryDate: Date;
  refreshToken: string | null;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time without zone, e.g. "2025-03-01T14:05:09.042"; microseconds would follow only when not zero, and a Date has none. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/i;

/** ISO-8601 date and time; a value without zone designator is local time. Anything else throws. */
export function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) throw new RecordError('Not a date and time');
  const [, year, month, day, hour, minute, second, fraction, utc, sign, zoneHours, zoneMinutes] = match;
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    // Sub-millisecond digits are dropped: a Date holds milliseconds.
    millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  };
  const daysInMonth = new Date(Date.UTC(2000, parts.month, 0)).getUTCDate();
  const leapDay = parts.month === 2 && parts.day === 29;
  const isLeapYear = (parts.year % 4 === 0 && parts.year % 100 !== 0) || parts.year % 400 === 0;
  if (
    parts.month < 1 ||
    parts.month > 12 ||
    parts.day < 1 ||
    parts.day > daysInMonth ||
    (leapDay && !isLeapYear) ||
    parts.hour > 23 ||
    parts.minute > 59 ||
    parts.second > 59 ||
    Number(zoneHours ?? 0) > 23 ||
    Number(zoneMinutes ?? 0) > 59
  ) {
    throw new RecordError('Not a valid date and time');
  }
  const date = new Date(0);
  if (utc !== undefined || sign !== undefined) {
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
    date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    date.setUTCHours(parts.hour, parts.minute - offset, parts.second, parts.millisecond);
  } else {
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  }
  return date;
}

/** The record's text, members in their fixed order. */
export function encodeSessionRecord(record: SessionRecord): string {
  return JSON.stringify({
    token: record.token,
    userId: record.userId,
    expiryDate: formatLocalDateTime(record.expiryDate),
    refreshToken: record.refreshToken,
  });
}

/** Reads a stored record; one that is not the expected JSON object throws. */
export function decodeSessionRecord(text: string): SessionRecord {
  const value = parseJsonObject(text, 'The stored session');
  return {
    token: readOptionalText(value.token, 'The stored session\'s "token"'),
    userId: readText(value.userId, 'The stored session\'s "userId"'),
    expiryDate: parseDateTime(readText(value.expiryDate, 'The stored session\'s "expiryDate"')),
    refreshToken: readOptionalText(value.refreshToken, 'The stored session\'s "refreshToken"'),
  };
}

/** The patient of the stored session record, expired or not; undefined when none is stored or it cannot be read. */
export async function readStoredPatient(store: Pick<SecureStore, 'read'>): Promise<string | undefined> {
  try {
    const stored = await store.read(USER_DATA);
    return stored === null ? undefined : decodeSessionRecord(stored).userId;
  } catch {
    return undefined;
  }
}
