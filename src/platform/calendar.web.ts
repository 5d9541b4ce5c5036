import type { CalendarEvent, CalendarHandOver } from './calendarEvent';
import { icsText } from './icsFile';

export type { CalendarEvent, CalendarHandOver } from './calendarEvent';

/** Web: the event downloads as an iCalendar file, which the patient's calendar opens. */
export const calendar = {
  async addEvent(event: CalendarEvent): Promise<CalendarHandOver> {
    const file = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = event.fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its own copy once it starts; the address is not needed after that.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    return 'fileSaved';
  },
};
