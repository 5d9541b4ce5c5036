import { fetchAppointments } from '../backend/api/appointments';
import { mayKeep } from '../backend/api/lists';
import { fetchReports } from '../backend/api/reports';
import { newReports, updatedAppointments } from '../models/whatsNew';
import type { Auth } from '../session/Auth';
import type { WhatsNew } from './WhatsNew';
import { signedOutAfterRestore } from '../session/signedOut';

// Loaded once home is up and idle: the code of this fetch is not part of the start.

/**
 * Fetches both lists for the signed-in patient, keeps them as the lists do, and counts what
 * changed since the patient last opened each. Silent: a failure, or a 401, leaves the counts as
 * they are and opens nothing; what the patient saw is not touched.
 */
export async function fetchWhatsNew(auth: Auth, whatsNew: WhatsNew, languageCode: string): Promise<boolean> {
  if (await signedOutAfterRestore(auth).catch(() => true)) return false;
  const patient = auth.userId;
  if (patient === undefined) return false;
  const [reports, appointments] = await Promise.all([fetchReports(auth.token, languageCode), fetchAppointments(auth.token, languageCode)]);
  // Only a list read whole is kept, as the list screens keep theirs.
  if (mayKeep(reports)) await auth.offlineLists.keep('reports', languageCode, patient, reports.value.items, (report) => report.toJson());
  if (reports.kind === 'ok') {
    const { items } = reports.value;
    whatsNew.set(patient, { newReports: newReports(await auth.seen.read('reports', patient), items).size });
  }
  if (mayKeep(appointments)) {
    await auth.offlineLists.keep('appointments', languageCode, patient, appointments.value.items, (appointment) => appointment.toJson());
  }
  if (appointments.kind === 'ok') {
    const { items } = appointments.value;
    whatsNew.set(patient, { updatedAppointments: updatedAppointments(await auth.seen.read('appointments', patient), items).size });
  }
  return true;
}
