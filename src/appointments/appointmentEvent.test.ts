/*
 * Checks how an appointment becomes a calendar event: the event object, the fallback for its
 * duration, the one-line location and the description built of blocks. Zone, duration, id domain
 * and current time are passed in as a config instead of coming from the settings and the clock, so
 * the expected values stay fixed.
 */
import { Appointment } from '../models/Appointment';
import { confirmedAppointmentJson } from '../testing/recordFixtures';
import { appointmentEvent, branchLocation, eventDescription } from './appointmentEvent';

const confirmed = (members: Record<string, unknown> = {}) => Appointment.parseFromJson(confirmedAppointmentJson(members));

describe('the calendar event of an appointment', () => {
  const start = new Date('2030-05-11T10:30:00Z');

  // The fixed now makes the sequence predictable: 3773 days and 8 hours after the start of 2020,
  // which is 326016000 seconds. The duration is text, as the function parses it itself.
  const config = { timeZone: 'Africa/Cairo', durationMinutes: '45', uidDomain: 'scan.example', now: new Date('2030-05-01T08:00:00Z') };

  it('carries a stable id with a domain, a sequence that grows with time, the texts, the zone and two reminders', () => {
    const texts = { title: 'Appointment — Orvessa Scan', location: 'Dokki Branch', description: 'MRI Brain' };
    const event = appointmentEvent(confirmed(), start, texts, config);
    expect(event).toEqual({
      uid: 'orvessa-scan-appointment-5001@scan.example',
      // Seconds from 2020-01-01 to the moment the file is made.
      sequence: (Date.UTC(2030, 4, 1, 8) - Date.UTC(2020, 0, 1)) / 1000,
      title: 'Appointment — Orvessa Scan',
      description: 'MRI Brain',
      start,
      durationMinutes: 45,
      location: 'Dokki Branch',
      timeZone: 'Africa/Cairo',
      remindersMinutesBefore: [1440, 120],
      fileName: 'appointment-5001.ics',
    });
  });

  // Only digits with a value above zero are accepted. '0' passes the digit pattern and fails the
  // comparison; the other four already fail the pattern.
  it.each(['', '0', '-30', '1.5', 'an hour'])('lasts the default hour for a duration setting of %p', (duration) => {
    const event = appointmentEvent(
      confirmed(),
      start,
      { title: '', location: '', description: '' },
      { ...config, durationMinutes: duration },
    );
    expect(event.durationMinutes).toBe(60);
  });

  // The language picks the comma between name and address, while commas inside the address stay as
  // they are. Nulls are dropped before joining, so no stray separator is left.
  it.each<[string | null, string | null, string, string]>([
    ['Dokki Branch', '12 Tahrir Street, Dokki, Giza', 'en', 'Dokki Branch, 12 Tahrir Street, Dokki, Giza'],
    ['فرع الدقي', '12 شارع التحرير، الدقي، الجيزة', 'ar', 'فرع الدقي، 12 شارع التحرير، الدقي، الجيزة'],
    ['Dokki Branch', null, 'en', 'Dokki Branch'],
    [null, null, 'en', ''],
  ])('places %p at %p', (name, address, language, location) => {
    expect(branchLocation(name, address, language)).toBe(location);
  });

  it('describes the exam, the place, the notes under their heading and the hotline, leaving out what is missing', () => {
    const parts = {
      examName: 'MRI Brain',
      location: 'Dokki Branch',
      preparationTitle: 'How to prepare',
      notes: ['Arrive early.', 'No metal.'],
      hotline: 'Hotline: 19999',
    };
    expect(eventDescription(parts)).toBe('MRI Brain\n\nDokki Branch\n\nHow to prepare\n- Arrive early.\n- No metal.\n\nHotline: 19999');
    // The heading is still passed here but goes away with its empty notes, and no blank lines
    // remain before the hotline.
    expect(eventDescription({ ...parts, examName: null, location: '', notes: [] })).toBe('Hotline: 19999');
  });
});
