import type { CalendarEvent } from './calendarEvent';
import { downloadBlob } from './download.web';
import { icsText } from './icsFile';

export type { CalendarEvent } from './calendarEvent';

/** Web: the event downloads as an iCalendar file, which the patient's calendar opens. */
export const calendar = {
  async addEvent(event: CalendarEvent): Promise<void> {
    downloadBlob(new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' }), event.fileName);
  },
};
