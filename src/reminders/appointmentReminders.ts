import { settings } from '../config/settings';
import { fillIn } from '../localization/countedText';
import { messageInLanguage, prefetchCatalogue } from '../localization/messageLookup';
import type { Appointment } from '../models/Appointment';
import { confirmedWallTime } from '../models/appointmentStart';
import { instantInZone, type WallTime } from '../models/centreTime';
import { notifications, type LocalNotification } from '../platform/notifications';

// Reminders of confirmed appointments, one day and two hours before, at the centre's time. Their
// texts name no exam: a lock screen shows them.

const PREFIX = 'appointment-reminder-';
const TWO_HOURS = 2 * 60 * 60_000;

function dayBefore(wall: WallTime): WallTime {
  const day = new Date(Date.UTC(wall.year, wall.month - 1, wall.day - 1));
  return { ...wall, year: day.getUTCFullYear(), month: day.getUTCMonth() + 1, day: day.getUTCDate() };
}

/** The time as a card in that language reads it, whichever language the list was fetched in: "01:30 PM", "01:30 م". */
function clockTime({ hour, minute }: WallTime, languageCode: string): string {
  const pad = (value: number) => value.toString().padStart(2, '0');
  const half = languageCode === 'ar' ? (hour < 12 ? 'ص' : 'م') : hour < 12 ? 'AM' : 'PM';
  return `${pad(hour % 12 === 0 ? 12 : hour % 12)}:${pad(minute)} ${half}`;
}

/** The reminders the appointments call for from `now` on: none for one not confirmed, without a start, or past. */
export function plannedReminders(
  appointments: readonly Appointment[],
  languageCode: string,
  now: Date,
  timeZone: string = settings.CENTRE_TIME_ZONE,
): LocalNotification[] {
  const title = messageInLanguage(languageCode, 'reminderTitle');
  const text = (key: 'reminderTomorrow' | 'reminderToday', time: string) => fillIn(messageInLanguage(languageCode, key), time);
  return appointments.flatMap((appointment) => {
    const wall = confirmedWallTime(appointment);
    const start = wall === null ? null : instantInZone(wall, timeZone);
    if (wall === null || start === null) return [];
    const time = clockTime(wall, languageCode);
    const id = appointment.appointmentId.toString();
    const reminders: LocalNotification[] = [
      { id: `${PREFIX}${id}-day`, title, body: text('reminderTomorrow', time), at: instantInZone(dayBefore(wall), timeZone) ?? start },
      { id: `${PREFIX}${id}-hours`, title, body: text('reminderToday', time), at: new Date(start.getTime() - TWO_HOURS) },
    ];
    return reminders.filter((reminder) => reminder.at.getTime() > now.getTime());
  });
}

const signature = ({ title, body, at }: LocalNotification) => `${at.getTime()} ${title} ${body}`;

/** What this run scheduled, so an unchanged reminder is not scheduled again on every fetch. */
const scheduled = new Map<string, string>();
let generation = 0;

/** Taken before a fetch: a logout after it makes the fetch's list schedule nothing. */
export function reminderGeneration(): number {
  return generation;
}

/**
 * Brings the device's reminders in line with a fetched list: new ones scheduled, moved ones
 * scheduled again under the same id, and those of appointments cancelled, no longer confirmed or
 * past removed. A list cut short by an unreadable appointment removes only the reminders of the
 * appointments it holds. Nothing without the notification permission; never throws.
 */
export async function syncAppointmentReminders(
  appointments: readonly Appointment[],
  languageCode: string,
  options: { since: number; complete: boolean; now?: Date },
): Promise<void> {
  try {
    if (options.since !== generation || !(await notifications.hasPermission())) return;
    // The texts are read in the list's language, whichever locale the app shows.
    await prefetchCatalogue({ languageCode });
    const planned = plannedReminders(appointments, languageCode, options.now ?? new Date());
    const plannedIds = new Set(planned.map((reminder) => reminder.id));
    const listed = new Set(appointments.map((appointment) => `${PREFIX}${appointment.appointmentId.toString()}-`));
    const waiting = await notifications.scheduledIds();
    if (options.since !== generation) return;
    for (const id of waiting) {
      if (!id.startsWith(PREFIX) || plannedIds.has(id)) continue;
      if (!options.complete && ![...listed].some((prefix) => id.startsWith(prefix))) continue;
      scheduled.delete(id);
      await notifications.cancel(id);
    }
    const waitingIds = new Set(waiting);
    for (const reminder of planned) {
      if (scheduled.get(reminder.id) === signature(reminder) && waitingIds.has(reminder.id)) continue;
      await notifications.schedule(reminder);
      scheduled.set(reminder.id, signature(reminder));
    }
  } catch {
    // A reminder is a help, not the list: the list is shown all the same.
  }
}

/** At logout: every reminder goes, and a fetch still on its way schedules none. */
export function clearAppointmentReminders(): void {
  generation += 1;
  scheduled.clear();
  notifications.cancelAll().catch(() => undefined);
}
