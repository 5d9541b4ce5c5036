import ical, { ICalAlarmType, ICalCalendarMethod } from 'ical-generator';

import type { CalendarEvent } from './calendarEvent';

/**
 * The event as an iCalendar file (RFC 5545): one VEVENT whose start and end are written in UTC,
 * so no time zone definition is needed, and one display alarm per reminder. The library escapes
 * the texts and folds lines at 75 octets without splitting a UTF-8 sequence.
 */
export function icsText(event: CalendarEvent, now: Date = new Date()): string {
  // PUBLISH: an event to keep, not an invitation to answer.
  const calendar = ical({ prodId: { company: 'Orvessa', product: 'Orvessa Scan', language: 'EN' }, method: ICalCalendarMethod.PUBLISH });
  calendar.createEvent({
    id: event.uid,
    stamp: now,
    start: event.start,
    end: new Date(event.start.getTime() + event.durationMinutes * 60_000),
    sequence: event.sequence,
    summary: event.title,
    description: event.description === '' ? null : event.description,
    location: event.location === '' ? null : event.location,
    alarms: event.remindersMinutesBefore.map((minutes) => ({ type: ICalAlarmType.display, trigger: minutes * 60 })),
  });
  return calendar.toString();
}
