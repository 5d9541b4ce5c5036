import { memo } from '../state/memo';

// The centre writes an appointment's date and time as wall-clock texts of its own time zone;
// a calendar needs the instant they name.

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*(?:([AaPp])\.?[Mm]\.?|(ص|م)))?$/;

/** Arabic-Indic digits (and the eastern ones) as the digits 0 to 9: both runs start at a multiple of 16. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}

export type WallDate = Pick<WallTime, 'year' | 'month' | 'day'>;

/** A time of day; `hour` is 24 only for 24:00, the end of the day. */
export type WallClock = Pick<WallTime, 'hour' | 'minute'>;

/** A date written yyyy-MM-dd (Arabic-Indic digits too); null for anything else. */
export function readWallDate(text: string): WallDate | null {
  const date = DATE.exec(westernDigits(text.trim()));
  if (date === null) return null;
  const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (calendarDay.getUTCFullYear() !== year || calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** A time written HH:mm, hh:mm AM/PM or hh:mm ص/م (seconds allowed, Arabic-Indic digits too); null for anything else. */
export function readWallClock(text: string): WallClock | null {
  const time = TIME.exec(westernDigits(text.trim()));
  if (time === null) return null;
  let hour = Number(time[1]);
  const minute = Number(time[2]);
  const seconds = Number(time[3] ?? 0);
  const half = time[5] === undefined ? time[4]?.toUpperCase() : time[5] === 'م' ? 'P' : 'A';
  if (minute > 59 || seconds > 59) return null;
  if (half === undefined) {
    if (hour === 24 && minute === 0 && seconds === 0) return { hour, minute };
    if (hour > 23) return null;
  } else {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half === 'P' ? 12 : 0);
  }
  return { hour, minute };
}

/** A date and a time as `readWallDate` and `readWallClock` read them; 24:00 is 00:00 of the next day. */
export function readWallTime(dateText: string, timeText: string): WallTime | null {
  const date = readWallDate(dateText);
  const clock = readWallClock(timeText);
  if (date === null || clock === null) return null;
  if (clock.hour === 24) {
    const nextDay = new Date(Date.UTC(date.year, date.month - 1, date.day + 1));
    return { year: nextDay.getUTCFullYear(), month: nextDay.getUTCMonth() + 1, day: nextDay.getUTCDate(), hour: 0, minute: 0 };
  }
  return { ...date, ...clock };
}

// hour12: false is understood by every Intl; some write midnight as 24, hence the % 24 below.
const formatterFor = memo(
  (timeZone: string) =>
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }),
);

/** Whether the platform knows the zone: instantInZone answers null for every wall time otherwise. */
export const isKnownZone: (timeZone: string) => boolean = memo((timeZone: string) => {
  try {
    formatterFor(timeZone);
    return true;
  } catch {
    return false;
  }
});

/** How far the zone's clocks are ahead of UTC at a whole-second instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  const parts = formatterFor(timeZone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') % 24, part('minute'), part('second'));
  return wall - instant;
}

/**
 * The instant at which the zone's clocks show `wall`; null for a zone the platform does not know.
 * A time skipped by a clock change comes out one shift later, as the clocks would read it.
 */
export function instantInZone(wall: WallTime, timeZone: string): Date | null {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  try {
    // The offset at a guess near the answer; the answer is right when its own offset is that one.
    const guessOffset = offsetAt(asUtc, timeZone);
    const first = asUtc - guessOffset;
    const firstOffset = offsetAt(first, timeZone);
    if (firstOffset === guessOffset) return new Date(first);
    const second = asUtc - firstOffset;
    if (offsetAt(second, timeZone) === firstOffset) return new Date(second);
    return new Date(Math.max(first, second));
  } catch {
    return null;
  }
}
