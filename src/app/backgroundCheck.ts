import { fetchAppointments } from '../backend/api/appointments';
import { fetchReports } from '../backend/api/reports';
import { Log } from '../diagnostics/Log';
import { AppLanguage } from '../localization/AppLanguage';
import { S } from '../localization/S';
import { newReports, seenAppointments, seenReports, updatedAppointments } from '../models/whatsNew';
import { backgroundTask } from '../platform/backgroundTask';
import type { RouteName } from '../navigation/routes';
import { notifications } from '../platform/notifications';
import { reminderGeneration } from '../reminders/appointmentReminders';
import { Auth } from '../session/Auth';

// Android: now and then, with the app closed, the lists are fetched with the held session, and a
// local notification tells of a report that became available or an appointment that changed. Each
// change is told once: what was told is kept, sealed, apart from what the patient saw.

export const BACKGROUND_CHECK = 'orvessa-scan.update-check';
// The system decides when; no more often than this.
const EVERY_MINUTES = 4 * 60;

/** A change since every snapshot known: one the patient saw, or was told of, needs no word. */
function changedSinceAll<B>(bases: readonly (B | null)[], changed: (base: B) => Set<string>): boolean {
  const known = bases.filter((base): base is B => base !== null);
  if (known.length === 0) return false;
  const sets = known.map(changed);
  return [...sets[0]!].some((id) => sets.every((set) => set.has(id)));
}

async function tell(auth: Auth, patient: string, languageCode: string): Promise<void> {
  const s = new S();
  const { notified, seen } = auth;
  // A logout while the lists are on their way: nothing of this check is written or told.
  const since = reminderGeneration();
  const loggedOut = () => since !== reminderGeneration();
  const [reports, appointments] = await Promise.all([fetchReports(auth.token, languageCode), fetchAppointments(auth.token, languageCode)]);
  const routes: RouteName[] = [];
  if (reports.kind === 'ok') {
    const { items } = reports.value;
    const bases = await Promise.all([notified.read('reports', patient), seen.read('reports', patient)]);
    if (loggedOut()) return;
    if (changedSinceAll(bases, (base) => newReports(base, items))) routes.push('/radiology-reports');
    await notified.write('reports', patient, seenReports(items));
  }
  if (appointments.kind === 'ok') {
    const { items } = appointments.value;
    const bases = await Promise.all([notified.read('appointments', patient), seen.read('appointments', patient)]);
    if (loggedOut()) return;
    if (changedSinceAll(bases, (base) => updatedAppointments(base, items))) routes.push('/appointments');
    await notified.write('appointments', patient, seenAppointments(items));
  }
  // One word, and a neutral one: what changed is marked in the app, where a tap leads.
  if (routes[0] === undefined || loggedOut()) return;
  await notifications.post({ title: s.notifyPublic, route: routes[0], channelName: s.notifyChannel });
}

/** One check; without a session it does nothing. */
export async function runBackgroundCheck(auth = new Auth(), appLanguage = new AppLanguage()): Promise<void> {
  if (!(await auth.tryAutoLogin().catch(() => false)) || auth.userId === undefined) return;
  const locale = await appLanguage.fetchLocale();
  await S.load(locale.languageCode === 'ar' ? locale : { languageCode: 'en' });
  await tell(auth, auth.userId, locale.languageCode === 'ar' ? 'ar' : 'en');
}

/** Must run as the app's code loads: the system may start the app for the check alone. */
export function defineBackgroundCheck(): void {
  backgroundTask.define(BACKGROUND_CHECK, () => runBackgroundCheck());
}

export function startBackgroundCheck(): void {
  backgroundTask.start(BACKGROUND_CHECK, EVERY_MINUTES).catch(() => Log.w('the background check could not be started'));
}

export function stopBackgroundCheck(): void {
  backgroundTask.stop(BACKGROUND_CHECK).catch(() => Log.w('the background check could not be stopped'));
}
