/** One event for the patient's calendar, as the app hands it to the device. */
export interface CalendarEvent {
  /** Stays the same for the same appointment, so adding it again updates rather than duplicates. */
  uid: string;
  /** Grows with every file made for the event, so a calendar takes a newer one over an older. */
  sequence: number;
  title: string;
  start: Date;
  durationMinutes: number;
  location: string;
  description: string;
  /** The IANA time zone the event belongs to. */
  timeZone: string;
  /** Reminders, in minutes before the start. */
  remindersMinutesBefore: readonly number[];
  /** The file name of a download, where the platform saves the event as a file. */
  fileName: string;
}

/** How the event left the app: as a file saved on the device (the web), or handed to the calendar's own screen. */
export type CalendarHandOver = 'fileSaved' | 'calendarScreen';
