/*
 * Checks what the Android calendar hands to the system's add-event screen, with the Expo module
 * replaced by a mock that records its calls. A single sample event goes through addEvent, and the
 * recorded argument is compared field by field.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { calendar } from './calendar';
import type { CalendarEvent } from './calendarEvent';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn(async () => ({ action: 'done' })) }));

const event: CalendarEvent = {
  sequence: 1,
  description: 'أشعة رنين مغناطيسي على المخ',
  uid: 'orvessa-scan-appointment-5002@orvessa-scan.example',
  title: 'موعد — أورفيسا سكان',
  start: new Date('2030-05-11T10:30:00Z'),
  durationMinutes: 45,
  location: 'فرع مصر الجديدة، 45 شارع الميرغني',
  timeZone: 'Africa/Cairo',
  remindersMinutesBefore: [1440, 120],
  fileName: 'appointment-5002.ics',
};

describe('the Android calendar', () => {
  it("fills the system's add-event screen, and asks for no calendar permission", async () => {
    await calendar.addEvent(event);
    // The mock holds nothing but the add-event screen: a permission request would throw here.
    expect(createEventInCalendarAsync).toHaveBeenCalledTimes(1);
    // The end is derived: 10:30 plus 45 minutes is 11:15. The match covers the whole object, so
    // passing on the uid, sequence, reminders or file name would fail it.
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'موعد — أورفيسا سكان',
      startDate: new Date('2030-05-11T10:30:00Z'),
      endDate: new Date('2030-05-11T11:15:00Z'),
      location: 'فرع مصر الجديدة، 45 شارع الميرغني',
      notes: 'أشعة رنين مغناطيسي على المخ',
      timeZone: 'Africa/Cairo',
    });
  });
});
