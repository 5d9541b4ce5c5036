import { settings } from '../config/settings';
import type { Appointment } from './Appointment';
import { instantInZone, isKnownZone, readWallTime, type WallTime } from './centreTime';

export const CONFIRMED_STATUS = 3n;

/** The wall time the centre confirmed: only for a confirmed appointment with both a date and a time that read. */
export function confirmedWallTime({ statusId, confirmDate, confirmTime }: Appointment): WallTime | null {
  if (statusId !== CONFIRMED_STATUS || confirmDate === null || confirmTime === null) return null;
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
