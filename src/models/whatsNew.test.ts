/*
 * Checks how the marks on changed reports and appointments are worked out. A snapshot is taken
 * from one list with `seenReports` or `seenAppointments`, then a fresh list is compared against it
 * and the marked ids are expected in list order. Further cases cover dates and times written in
 * Arabic or English, and the reading back of stored snapshots.
 */
import { appointmentJson } from '../testing/recordFixtures';
import { Appointment } from './Appointment';
import { RadiologyReport } from './RadiologyReport';
import { newReports, readSeenAppointments, readSeenReports, seenAppointments, seenReports, updatedAppointments } from './whatsNew';

/**
 * Months count from 0 here, so the date is 4 July 2023; the cases vary just the id, the openable
 * flag and the exam name.
 */
const report = (id: string, enabled: boolean, examName = 'MRI Brain') =>
  new RadiologyReport(BigInt(id), examName, new Date(2023, 6, 4), 'Dokki', enabled);
const appointment = (id: string, members: Record<string, unknown> = {}) =>
  Appointment.parseFromJson(appointmentJson({ appointment_id: id, ...members }));

describe('new reports', () => {
  const before = seenReports([report('1', true), report('2', false), report('3', false)]);
  // Report 9 is marked although it cannot be opened, because its id is missing from the snapshot.
  // Report 2 went from false to true and is marked, while report 3 stayed false and is not.
  // Reports that have left the list are not looked for.
  it.each([
    ['nothing seen before marks nothing', null, [report('1', true), report('9', true)], []],
    ['an unchanged list marks nothing', before, [report('1', true), report('2', false), report('3', false)], []],
    ['a report that appeared', before, [report('9', false), report('1', true)], ['9']],
    ['a report that became openable', before, [report('2', true), report('3', false)], ['2']],
    ['one no longer openable is not new', before, [report('1', false)], []],
    ['a report seen in the other language (another exam name) is the same report', before, [report('1', true, 'رنين مغناطيسي')], []],
  ] as const)('%s', (_case, seen, fresh, marked) => {
    expect([...newReports(seen, fresh)]).toEqual(marked);
  });
});

describe('updated appointments', () => {
  const before = seenAppointments([
    appointment('1'),
    appointment('2', { appointment_status_id: '3', appointment_status: 'Confirmed', confirm_date: '2030-05-02', confirm_time: '10:00' }),
  ]);
  // The same values as appointment 2 has in the snapshot, so each case below changes just the
  // member it is about.
  const confirmed = { appointment_status_id: '3', appointment_status: 'Confirmed', confirm_date: '2030-05-02', confirm_time: '10:00' };
  // Unlike a new report, an appointment whose id is not in the snapshot is left unmarked: 7 has
  // nothing to be compared with. The status text is not part of the snapshot, so a translated one
  // changes nothing.
  it.each([
    ['nothing seen before marks nothing', null, [appointment('1', confirmed)], []],
    [
      'an unchanged list marks nothing, whatever the language of its texts',
      before,
      [appointment('1', { appointment_status: 'مطلوب' }), appointment('2', { ...confirmed, appointment_status: 'مؤكد' })],
      [],
    ],
    ['a confirmed appointment', before, [appointment('1', confirmed)], ['1']],
    ['a new confirmed time', before, [appointment('2', { ...confirmed, confirm_time: '11:30' })], ['2']],
    ['a new confirmed date', before, [appointment('2', { ...confirmed, confirm_date: '2030-05-09' })], ['2']],
    ['a cancelled one', before, [appointment('1', { appointment_status_id: '4', appointment_status: 'Cancelled' })], ['1']],
    ['an appointment booked since is not an update', before, [appointment('7', confirmed)], []],
  ] as const)('%s', (_case, seen, fresh, marked) => {
    expect([...updatedAppointments(seen, fresh)]).toEqual(marked);
  });

  describe('times the centre writes the Arabic way', () => {
    const at = (time: string, date = '2030-05-02') => appointment('2', { ...confirmed, confirm_date: date, confirm_time: time });
    // What an earlier release stored: the texts as the centre wrote them in Arabic.
    const stored = readSeenAppointments({ 2: { statusId: '3', confirmDate: '٢٠٣٠-٠٥-٠٢', confirmTime: '01:30 م' } });
    // "01:30 PM" and "01:30 م" both become "13:30", so they compare equal, whereas "01:30 ص" is
    // the morning hour "01:30" and counts as a change. `stored` was turned into "2030-05-02" and
    // "13:30" when it was read, which is why it matches the English texts.
    it.each([
      ['the same wall time in the other language', seenAppointments([at('01:30 PM')]), at('01:30 م'), []],
      ['the same wall time in Arabic-Indic digits', seenAppointments([at('01:30 PM')]), at('٠١:٣٠ م', '٢٠٣٠-٠٥-٠٢'), []],
      ['an earlier snapshot read against English texts', stored, at('01:30 PM'), []],
      ['an earlier snapshot against another time', stored, at('02:30 PM'), ['2']],
      ['another hour of the same half', seenAppointments([at('01:30 م')]), at('01:30 ص'), ['2']],
    ] as const)('%s', (_case, seen, fresh, marked) => {
      expect([...updatedAppointments(seen, [fresh])]).toEqual(marked);
    });
  });
});

// The trip through JSON text mirrors storage: a snapshot must hold nothing that JSON would lose.
it('reads back what was seen, and nothing else', () => {
  const reports = seenReports([report('9001', true)]);
  const appointments = seenAppointments([appointment('5001')]);
  expect(readSeenReports(JSON.parse(JSON.stringify(reports)))).toEqual(reports);
  expect(readSeenAppointments(JSON.parse(JSON.stringify(appointments)))).toEqual(appointments);
  // An array is refused although it is an object in JavaScript, 'x' is not an id of digits, and
  // 'yes' is not a boolean.
  for (const bad of [null, [], { x: true }, { 1: 'yes' }]) expect(() => readSeenReports(bad)).toThrow();
  // The first has a number as its status id and lacks the two confirmed members, which may be null
  // but not absent; the second has a number for its date.
  for (const bad of [{ 1: { statusId: 3 } }, { 1: { statusId: '3', confirmDate: 5, confirmTime: null } }]) {
    expect(() => readSeenAppointments(bad)).toThrow();
  }
});
