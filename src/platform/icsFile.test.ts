/*
 * Checks the calendar text in two ways: as raw lines, for the exact form that is written, and
 * parsed back with ical.js, for the values a calendar program would read. Each test changes a few
 * fields of one sample event and passes a fixed `now`, so the output does not depend on the clock.
 * The raw checks cover line endings, escaping and folding, which a forgiving parser could hide;
 * the round trip shows that none of these alters the text.
 */
import ICAL from 'ical.js';

import type { CalendarEvent } from './calendarEvent';
import { icsText } from './icsFile';

const event = (fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  uid: 'orvessa-scan-appointment-5002@orvessa-scan.example',
  sequence: 326_000_000,
  description: 'CT Chest',
  title: 'MRI Brain',
  start: new Date('2030-05-11T10:30:00Z'),
  durationMinutes: 60,
  location: 'Heliopolis Branch, 45 El Merghany Street, Heliopolis, Cairo',
  timeZone: 'Africa/Cairo',
  remindersMinutesBefore: [1440, 120],
  fileName: 'appointment-5002.ics',
  ...fields,
});

const now = new Date('2030-05-01T08:00:00Z');

/**
 * Insists on exactly one event before handing it back, so a duplicate cannot pass unnoticed behind
 * the first.
 */
function parsedEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return events[0]!;
}

/**
 * Mixes Arabic commas, which need no escape, with an ASCII semicolon, comma and single backslash,
 * which do.
 */
const arabicLocation = 'فرع مصر الجديدة، 45 شارع الميرغني، مصر الجديدة، القاهرة; الدور الثاني, شقة 4\\5';
const arabicTitle = 'أشعة رنين مغناطيسي على المخ، أشعة مقطعية على الصدر، موجات فوق صوتية على البطن';

describe('the iCalendar file of an appointment', () => {
  it('holds one event in UTC with a stable id, the end after the duration and two reminders before the start', () => {
    const text = icsText(event({ durationMinutes: 45 }), now);
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\nVERSION:2\.0\r\n/);
    expect(text).toContain('\r\nMETHOD:PUBLISH\r\n');
    expect(text).toContain('\r\nUID:orvessa-scan-appointment-5002@orvessa-scan.example\r\n');
    expect(text).toContain('\r\nSEQUENCE:326000000\r\n');
    expect(text).toContain('\r\nDESCRIPTION:CT Chest\r\n');
    expect(text).toContain('\r\nDTSTART:20300511T103000Z\r\n');
    // 10:30 plus the 45 minutes given here, not the sample's 60, ends at 11:15.
    expect(text).toContain('\r\nDTEND:20300511T111500Z\r\n');
    expect(text).toContain('\r\nDTSTAMP:20300501T080000Z\r\n');
    // Reminders go in as minutes and are passed on as seconds: 1440 becomes 86,400, written as one
    // day, and 120 becomes 7,200, two hours. The minus sign places them before the start.
    expect(text.match(/\r\nTRIGGER:[^\r]*/g)).toEqual(['\r\nTRIGGER:-P1D', '\r\nTRIGGER:-PT2H']);
    // Every line ends in CRLF; none stands alone.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);

    const vevent = parsedEvent(text);
    expect(vevent.getFirstPropertyValue('dtstart')?.toString()).toBe('2030-05-11T10:30:00Z');
    const alarms = vevent.getAllSubcomponents('valarm');
    expect(alarms.map((alarm) => alarm.getFirstPropertyValue('trigger')?.toString())).toEqual(['-P1D', '-PT2H']);
    expect(alarms.map((alarm) => alarm.getFirstPropertyValue('action'))).toEqual(['DISPLAY', 'DISPLAY']);
  });

  it.each([
    [
      'commas, semicolons and backslashes',
      'Dokki Branch, 12 Tahrir St.; 2nd floor \\ left',
      'Dokki Branch\\, 12 Tahrir St.\\; 2nd floor \\\\ left',
    ],
    ['a line break', 'Dokki Branch\n12 Tahrir Street', 'Dokki Branch\\n12 Tahrir Street'],
  ])('escapes %s in the location', (_case, location, written) => {
    const text = icsText(event({ location }), now);
    // Matching the whole property on one line works because these locations stay under 75 octets,
    // so no fold falls inside them.
    expect(text).toContain(`\r\nLOCATION:${written}\r\n`);
    expect(parsedEvent(text).getFirstPropertyValue('location')).toBe(location);
  });

  it.each([
    ['an Arabic title', { title: arabicTitle }, 'summary', arabicTitle],
    ['an Arabic location with marks to escape', { location: arabicLocation }, 'location', arabicLocation],
    ['characters outside the basic plane', { title: `MRI ${'🩻'.repeat(40)}` }, 'summary', `MRI ${'🩻'.repeat(40)}`],
    ['a long English location', { location: 'Heliopolis Branch '.repeat(12).trim() }, 'location', 'Heliopolis Branch '.repeat(12).trim()],
  ])('folds %s at 75 octets without splitting a character', (_case, fields, property, value) => {
    const text = icsText(event(fields), now);
    const lines = text.split('\r\n');
    for (const line of lines) {
      // Octets are counted, not string length: an Arabic letter takes two in UTF-8 and the emoji
      // four, so 40 of them alone need 160.
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A fold inside a surrogate pair would leave half a character, written out as U+FFFD.
      expect(line).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
    // A continuation line begins with a space; without one, the text was never folded and the
    // limits above proved nothing.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(parsedEvent(text).getFirstPropertyValue(property)).toBe(value);
  });

  it('leaves the location out when there is none', () => {
    expect(icsText(event({ location: '' }), now)).not.toContain('LOCATION');
  });
});
