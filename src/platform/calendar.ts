import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent, CalendarHandOver } from './calendarEvent';

export type { CalendarEvent, CalendarHandOver } from './calendarEvent';

/**
 * Android: the system's add-event screen, filled in; the patient saves it there. The screen is
 * an intent, so the app needs no calendar permission. It takes no reminders: the calendar app
 * adds its own default one.
 */
export const calendar = {
  async addEvent(event: CalendarEvent): Promise<CalendarHandOver> {
    await createEventInCalendarAsync({
      title: event.title,
      startDate: event.start,
      endDate: new Date(event.start.getTime() + event.durationMinutes * 60_000),
      location: event.location,
      notes: event.description,
      timeZone: event.timeZone,
    });
    return 'calendarScreen';
  },
};
