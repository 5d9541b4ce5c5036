import type { CalendarEvent, CalendarHandOver } from './calendarEvent';
import { downloadBlob } from './download.web';
import { icsText } from './icsFile';

export type { CalendarEvent, CalendarHandOver } from './calendarEvent';

/** Web: the event downloads as an iCalendar file, which the patient's calendar opens. */
export const calendar = {
  async addEvent(event: CalendarEvent): Promise<CalendarHandOver> {
    downloadBlob(new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' }), event.fileName);
    return 'fileSaved';
  },
};
