import { settings } from '../config/settings';
import { joinedList } from '../localization/joinedList';
import type { Appointment } from '../models/Appointment';
import type { CalendarEvent } from '../platform/calendarEvent';

const DEFAULT_DURATION_MINUTES = 60;
/** One day and two hours before. */
export const REMINDERS_MINUTES_BEFORE = [24 * 60, 2 * 60] as const;
/** A calendar keeps the event of the highest SEQUENCE: seconds since this moment, when the file is made. */
const SEQUENCE_EPOCH = Date.UTC(2020, 0, 1);

function durationMinutes(text: string): number {
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : DEFAULT_DURATION_MINUTES;
}

/** The branch's name and, when known, its address, as one line in the language's own comma. */
export function branchLocation(branchName: string | null, address: string | null, languageCode: string): string {
  return joinedList(
    [branchName, address].filter((part): part is string => part !== null && part !== ''),
    languageCode,
  );
}

export interface EventTexts {
  /** Names the centre, never the exam: a lock screen shows it. */
  title: string;
  location: string;
  description: string;
}

export function appointmentEvent(
  appointment: Appointment,
  start: Date,
  texts: EventTexts,
  config: { timeZone: string; durationMinutes: string; uidDomain: string; now: Date } = {
    timeZone: settings.CENTRE_TIME_ZONE,
    durationMinutes: settings.APPOINTMENT_DURATION_MINUTES,
    uidDomain: settings.CALENDAR_UID_DOMAIN,
    now: new Date(),
  },
): CalendarEvent {
  const id = appointment.appointmentId.toString();
  return {
    uid: `orvessa-scan-appointment-${id}@${config.uidDomain}`,
    sequence: Math.max(0, Math.floor((config.now.getTime() - SEQUENCE_EPOCH) / 1000)),
    title: texts.title,
    start,
    durationMinutes: durationMinutes(config.durationMinutes),
    location: texts.location,
    description: texts.description,
    timeZone: config.timeZone,
    remindersMinutesBefore: REMINDERS_MINUTES_BEFORE,
    fileName: `appointment-${id}.ics`,
  };
}

/** The event's description: the exam(s), the branch, the preparation notes and the hotline, a block each. */
export function eventDescription(parts: {
  examName: string | null;
  location: string;
  preparationTitle: string;
  notes: readonly string[];
  hotline: string;
}): string {
  const blocks = [
    parts.examName ?? '',
    parts.location,
    parts.notes.length === 0 ? '' : [parts.preparationTitle, ...parts.notes.map((note) => `- ${note}`)].join('\n'),
    parts.hotline,
  ];
  return blocks.filter((block) => block !== '').join('\n\n');
}
