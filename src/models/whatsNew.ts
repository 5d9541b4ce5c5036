import type { Appointment } from './Appointment';
import type { RadiologyReport } from './RadiologyReport';
import { isJsonObject, RecordError } from './readers';

// What changed since the patient last looked at a list, in a form that does not depend on the
// language: report ids with their openable flag; appointment ids with their status id and their
// confirmed date and time as the backend sent them.

/** Report id → whether it could be opened. */
export type SeenReports = Readonly<Record<string, boolean>>;

export interface SeenAppointment {
  statusId: string;
  confirmDate: string | null;
  confirmTime: string | null;
}

/** Appointment id → what was seen of it. */
export type SeenAppointments = Readonly<Record<string, SeenAppointment>>;

export function seenReports(reports: readonly RadiologyReport[]): SeenReports {
  return Object.fromEntries(reports.map((report) => [report.reportId.toString(), report.enabled]));
}

export function seenAppointments(appointments: readonly Appointment[]): SeenAppointments {
  return Object.fromEntries(
    appointments.map((appointment) => [
      appointment.appointmentId.toString(),
      { statusId: appointment.statusId.toString(), confirmDate: appointment.confirmDate, confirmTime: appointment.confirmTime },
    ]),
  );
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
    return (
      before !== undefined &&
      (before.statusId !== appointment.statusId.toString() ||
        before.confirmDate !== appointment.confirmDate ||
        before.confirmTime !== appointment.confirmTime)
    );
  });
  return new Set(marked.map((appointment) => appointment.appointmentId.toString()));
}

const ID = /^\d{1,19}$/;
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/** Reads back what `seenReports` made; anything else throws. */
export function readSeenReports(value: unknown): SeenReports {
  if (!isJsonObject(value)) throw new RecordError('Not the reports seen');
  for (const [id, enabled] of Object.entries(value)) {
    if (!ID.test(id) || typeof enabled !== 'boolean') throw new RecordError('Not the reports seen');
  }
  return value as SeenReports;
}

/** Reads back what `seenAppointments` made; anything else throws. */
export function readSeenAppointments(value: unknown): SeenAppointments {
  if (!isJsonObject(value)) throw new RecordError('Not the appointments seen');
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
  }
  return value as SeenAppointments;
}
