import { Appointment } from '../../models/Appointment';
import { reminderGeneration, syncAppointmentReminders } from '../../reminders/appointmentReminders';
import { URL } from '../URL';
import { readListUpToFailure, type ListRead } from './lists';
import { getResult, nothing, postResult } from './request';
import type { Result } from './Result';

/**
 * The patient's appointments in the backend's order; those before an unreadable one are kept.
 * Whoever fetches them (the list, home, the background check), the phone's reminders follow.
 */
export async function fetchAppointments(token: string | undefined, languageCode: string): Promise<Result<ListRead<Appointment>>> {
  const since = reminderGeneration();
  const result = await getResult(
    URL.getURLWLocale(URL.LIST_APPOINTMENTS_URL, { languageCode }),
    readListUpToFailure(Appointment.parseFromJson),
    {
      token,
      session: true,
    },
  );
  if (result.kind === 'ok') {
    void syncAppointmentReminders(result.value.items, languageCode, { since, complete: result.value.failed === undefined });
  }
  return result;
}

/** Cancels a requested appointment. The backend's own refusals (a 401 among them) come back as refusals. */
export function cancelAppointment(token: string | undefined, appointmentId: bigint): Promise<Result<void>> {
  return postResult(URL.getCancelAppointmentUrl(appointmentId.toString()), {}, nothing, { token });
}
