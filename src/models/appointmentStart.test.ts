/*
 * Follows a confirmed appointment from its texts to an instant: `readWallTime` turns date and time
 * into a wall time, and `instantInZone` places that in a zone. The first cases call these two
 * steps directly, with Cairo covering both of its offsets. The last group goes through a parsed
 * appointment and holds the quick check and the full calculation to the same answer.
 */
import { Appointment } from './Appointment';
import { confirmedAppointmentJson } from '../testing/recordFixtures';
import { confirmedStart, hasConfirmedStart } from './appointmentStart';
import { instantInZone, readWallTime } from './centreTime';

const confirmed = (members: Record<string, unknown> = {}) => Appointment.parseFromJson(confirmedAppointmentJson(members));

describe('the start of a confirmed appointment', () => {
  // In the 12-hour form the hour is taken modulo 12 before the afternoon's 12 is added: 12:05 ص
  // becomes 00:05, which in Cairo's winter is 22:05 UTC on the day before. 24:00 is accepted just
  // for the exact end of a day, and rolls over month and year ends.
  it.each<[string, string, string, string | null]>([
    ['a winter afternoon in Cairo (UTC+2)', '2030-01-15', '01:30 PM', '2030-01-15T11:30:00.000Z'],
    ['a summer afternoon in Cairo (UTC+3, daylight saving)', '2030-07-15', '01:30 PM', '2030-07-15T10:30:00.000Z'],
    ['midnight written 12:00 AM', '2030-01-15', '12:00 AM', '2030-01-14T22:00:00.000Z'],
    ['noon written 12:00 PM', '2030-01-15', '12:00 pm', '2030-01-15T10:00:00.000Z'],
    ['a 24-hour time with seconds', '2030-01-15', '16:05:00', '2030-01-15T14:05:00.000Z'],
    ['an afternoon written with the Arabic period mark', '2030-01-15', '01:30 م', '2030-01-15T11:30:00.000Z'],
    ['a morning written with the Arabic period mark', '2030-01-15', '10:30 ص', '2030-01-15T08:30:00.000Z'],
    ['a day that does not exist', '2030-02-30', '10:00', null],
    ['an hour past the clock', '2030-01-15', '13:00 PM', null],
    ['a slot name instead of a time', '2030-01-15', '09:00 AM - 12:00 PM', null],
    ['a date in another order', '15/01/2030', '10:00', null],
    ['midnight written 24:00, as 00:00 of the next day', '2030-01-31', '24:00', '2030-01-31T22:00:00.000Z'],
    ['24:00 at the end of a year', '2030-12-31', '24:00:00', '2030-12-31T22:00:00.000Z'],
    ['a time past 24:00', '2030-01-15', '24:30', null],
    ['24:00 with a half of the day', '2030-01-15', '24:00 PM', null],
    ['Arabic-Indic digits with م (after noon)', '2030-01-15', '٠١:٣٠ م', '2030-01-15T11:30:00.000Z'],
    ['Arabic-Indic digits with ص (before noon)', '2030-01-15', '١٢:٠٥ ص', '2030-01-14T22:05:00.000Z'],
    ['Arabic-Indic digits in 24 hours', '٢٠٣٠-٠١-١٥', '١٦:٠٥', '2030-01-15T14:05:00.000Z'],
    ['Eastern Arabic-Indic digits', '2030-01-15', '۰۹:۱۵ ص', '2030-01-15T07:15:00.000Z'],
  ])('reads %s', (_case, date, time, expected) => {
    const wall = readWallTime(date, time);
    // An unknown zone would give undefined here, not null, so it cannot pass for a text that was
    // refused.
    expect(wall === null ? null : instantInZone(wall, 'Africa/Cairo')?.toISOString()).toBe(expected);
  });

  it('moves a time skipped by the clocks going forward one hour on, and knows no made-up zone', () => {
    // New York skips from 02:00 to 03:00 on 10 March 2030.
    const skipped = { year: 2030, month: 3, day: 10, hour: 2, minute: 30 };
    // 02:30 taken as UTC is still at -5 hours, giving 07:30Z, where the clocks are already at -4.
    // Trying -4 gives 06:30Z, where they are still at -5. Neither agrees with itself, so the later
    // one is taken: 07:30Z, shown as 03:30.
    expect(instantInZone(skipped, 'America/New_York')?.toISOString()).toBe('2030-03-10T07:30:00.000Z');
    // The formatter's constructor throws for an unknown zone, and `instantInZone` turns that into
    // null.
    expect(instantInZone(skipped, 'Mars/Olympus_Mons')).toBeNull();
  });

  // The card shows "Add to calendar" by the quick answer; the press works the start out.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['confirmed with a date and a time', {}, 'Africa/Cairo', true],
    ['confirmed, in a zone the platform does not know', {}, 'Mars/Olympus_Mons', false],
    ['confirmed with a time that does not read', { confirm_time: 'morning' }, 'Africa/Cairo', false],
    ['confirmed without a confirmed time', { confirm_time: null }, 'Africa/Cairo', false],
    ['confirmed without a confirmed date', { confirm_date: null }, 'Africa/Cairo', false],
    [
      'approved with both: the card shows the requested date',
      { appointment_status_id: '2', appointment_status: 'Approved' },
      'Africa/Cairo',
      false,
    ],
    [
      'requested',
      { appointment_status_id: '1', appointment_status: 'Requested', confirm_date: null, confirm_time: null },
      'Africa/Cairo',
      false,
    ],
  ])('knows the start of an appointment %s: %p', (_case, members, zone, known) => {
    // Without a confirm time the parsed record holds the appointment date in its place, and a date
    // does not read as a clock time, so there is still no start.
    expect(confirmedStart(confirmed(members), zone) !== null).toBe(known);
    // If the two answers differed, the card could offer a calendar entry that has no start, or
    // hide one that has.
    expect(hasConfirmedStart(confirmed(members), zone)).toBe(known);
  });
});
