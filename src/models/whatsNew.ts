import type { Appointment } from './Appointment';
import { readWallClock, readWallDate } from './centreTime';
import type { RadiologyReport } from './RadiologyReport';
import { isJsonObject, RecordError } from './readers';

// What changed since the patient last looked at a list, in a form that does not depend on the
// language: report ids with their openable flag; appointment ids with their status id and their
// confirmed date and time as the wall time they name (the centre writes "01:30 م" in Arabic and
// "01:30 PM" in English), or as sent when they do not read as one.

/** Report id → whether it could be opened. */
export type SeenReports = Readonly<Record<string, boolean>>;

export interface SeenAppointment {
  statusId: string;
  confirmDate: string | null;
  confirmTime: string | null;
}

/** Appointment id → what was seen of it. */
export type SeenAppointments = Readonly<Record<string, SeenAppointment>>;

const two = (value: number) => String(value).padStart(2, '0');

/** "2030-05-02" for a date that reads, whatever its digits. */
function wallDateOf(text: string | null): string | null {
  const date = text === null ? null : readWallDate(text);
  return date === null ? text : `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** "13:30" for "01:30 PM", "01:30 م" or "١:٣٠ م". */
function wallClockOf(text: string | null): string | null {
  const clock = text === null ? null : readWallClock(text);
  return clock === null ? text : `${two(clock.hour)}:${two(clock.minute)}`;
}

const seenOf = ({ statusId, confirmDate, confirmTime }: Appointment): SeenAppointment => ({
  statusId: statusId.toString(),
  confirmDate: wallDateOf(confirmDate),
  confirmTime: wallClockOf(confirmTime),
});

export function seenReports(reports: readonly RadiologyReport[]): SeenReports {
  return Object.fromEntries(reports.map((report) => [report.reportId.toString(), report.enabled]));
}

export function seenAppointments(appointments: readonly Appointment[]): SeenAppointments {
  return Object.fromEntries(appointments.map((appointment) => [appointment.appointmentId.toString(), seenOf(appointment)]));
}

/** The reports that appeared, or became openable, since `seen`; none when nothing was seen before. */
export function newReports(seen: SeenReports | null, reports: readonly RadiologyReport[]): Set<string> {
  if (seen === null) return new Set();
  const marked = reports.filter((report) => {
    const id = report.reportId.toString();
    return !(id in seen) || (report.enabled && seen[id] === false);
  });
  return new Set(marked.map((report) => report.reportId.toString()));
}

/** The appointments seen before whose status, confirmed date or confirmed time changed since. */
export function updatedAppointments(seen: SeenAppointments | null, appointments: readonly Appointment[]): Set<string> {
  if (seen === null) return new Set();
  const marked = appointments.filter((appointment) => {
    const before = seen[appointment.appointmentId.toString()];
    if (before === undefined) return false;
    const now = seenOf(appointment);
    return before.statusId !== now.statusId || before.confirmDate !== now.confirmDate || before.confirmTime !== now.confirmTime;
  });
  return new Set(marked.map((appointment) => appointment.appointmentId.toString()));
}

const ID = /^\d{1,19}$/;
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** Reads back what `seenReports` made; anything else throws. */
export function readSeenReports(value: unknown): SeenReports {
  if (!isJsonObject(value)) throw new RecordError('Not the reports seen');
  for (const [id, enabled] of Object.entries(value)) {
    if (!ID.test(id) || typeof enabled !== 'boolean') throw new RecordError('Not the reports seen');
  }
  return value as SeenReports;
}

/**
 * Reads back what `seenAppointments` made; anything else throws. Snapshots of earlier releases
 * hold the date and time as the centre wrote them: they are read as the wall time they name.
 */
export function readSeenAppointments(value: unknown): SeenAppointments {
  if (!isJsonObject(value)) throw new RecordError('Not the appointments seen');
  const read: Record<string, SeenAppointment> = {};
  for (const [id, seen] of Object.entries(value)) {
    if (
      !ID.test(id) ||
      !isJsonObject(seen) ||
      typeof seen.statusId !== 'string' ||
      !isTextOrNull(seen.confirmDate) ||
      !isTextOrNull(seen.confirmTime)
    ) {
      throw new RecordError('Not the appointments seen');
    }
    read[id] = { statusId: seen.statusId, confirmDate: wallDateOf(seen.confirmDate), confirmTime: wallClockOf(seen.confirmTime) };
  }
  return read;
}
