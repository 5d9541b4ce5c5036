import { settings } from '../config/settings';
import type { Appointment } from '../models/Appointment';
import type { CalendarEvent } from '../platform/calendarEvent';
import { instantInZone, isKnownZone, readWallTime, type WallTime } from './centreTime';

const CONFIRMED = 3n;
const DEFAULT_DURATION_MINUTES = 60;
/** One day and two hours before. */
export const REMINDERS_MINUTES_BEFORE = [24 * 60, 2 * 60] as const;

function durationMinutes(text: string): number {
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : DEFAULT_DURATION_MINUTES;
}

function confirmedWallTime({ statusId, confirmDate, confirmTime }: Appointment): WallTime | null {
  if (statusId !== CONFIRMED || confirmDate === null || confirmTime === null) return null;
  return readWallTime(confirmDate, confirmTime);
}

/**
 * When a confirmed appointment starts: only once the centre has confirmed both its date and its
 * time, the two lines the card shows for it. Anything less, or texts that do not read as a date
 * and a time, has no start.
 */
export function confirmedStart(appointment: Appointment, timeZone: string = settings.CENTRE_TIME_ZONE): Date | null {
  const wall = confirmedWallTime(appointment);
  return wall === null ? null : instantInZone(wall, timeZone);
}

/** Whether `confirmedStart` has an answer, without the zone arithmetic: a card asks it as it scrolls in. */
export function hasConfirmedStart(appointment: Appointment, timeZone: string = settings.CENTRE_TIME_ZONE): boolean {
  return confirmedWallTime(appointment) !== null && isKnownZone(timeZone);
}

/** The branch's name and, when known, its address, as one line in the language's own comma. */
export function branchLocation(branchName: string | null, address: string | null, languageCode: string): string {
  const comma = languageCode === 'ar' ? '، ' : ', ';
  return [branchName, address].filter((part): part is string => part !== null && part !== '').join(comma);
}

export function appointmentEvent(
  appointment: Appointment,
  start: Date,
  texts: { title: string; location: string },
  config: { timeZone: string; durationMinutes: string } = {
    timeZone: settings.CENTRE_TIME_ZONE,
    durationMinutes: settings.APPOINTMENT_DURATION_MINUTES,
  },
): CalendarEvent {
  const id = appointment.appointmentId.toString();
  return {
    uid: `orvessa-scan-appointment-${id}`,
    title: texts.title,
    start,
    durationMinutes: durationMinutes(config.durationMinutes),
    location: texts.location,
    timeZone: config.timeZone,
    remindersMinutesBefore: REMINDERS_MINUTES_BEFORE,
    fileName: `appointment-${id}.ics`,
  };
}
