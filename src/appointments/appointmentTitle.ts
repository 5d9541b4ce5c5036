import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';

/** What an appointment is called: its exam name(s), or "Attached Files" for a booking with files only. */
export function appointmentTitle(appointment: Appointment, s: S): string {
  return appointment.exam?.examName ?? s.AttachedFiles;
}
