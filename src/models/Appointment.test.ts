/*
 * Feeds backend-shaped records through `parseFromJson` and checks what the record then shows. Each
 * case overrides members of a shared fixture, so whatever a case leaves out comes from there. The
 * cases centre on the fallbacks between confirmed and requested values, on empty versus missing
 * exam members, and on input that must throw instead of being repaired.
 */
import { Appointment, AppointmentExam } from './Appointment';
import { appointmentJson } from '../testing/recordFixtures';
import { RecordError } from './readers';

const read = (members: Record<string, unknown>) => Appointment.parseFromJson(appointmentJson(members));

describe('Appointment.parseFromJson', () => {
  // The match is exact and case-sensitive, and it reads the status text, not the status id.
  it.each([
    ['Requested', true],
    ['مطلوب', true],
    ['requested', false],
    ['Approved', false],
    [null, false],
  ])('status %p sets requested to %p', (status, requested) => {
    expect(read({ appointment_status: status }).requested).toBe(requested);
  });

  // The two lines are decided separately: the date by status id 3, the time by whether a confirm
  // time was sent. So an approved record (id 2) pairs the requested date with the confirmed time.
  // With a confirm time but no confirm date, the date line is null, because the fallback to the
  // appointment date applies only when the confirm time is missing.
  it.each([
    [
      'confirmed with both confirm members',
      { appointment_status_id: '3', confirm_date: 'C-DATE', confirm_time: 'C-TIME' },
      'C-DATE',
      'C-TIME',
    ],
    [
      'approved with both confirm members',
      { appointment_status_id: '2', confirm_date: 'C-DATE', confirm_time: 'C-TIME' },
      '2030-05-01',
      'C-TIME',
    ],
    ['confirmed without confirm time', { appointment_status_id: '3', confirm_date: 'C-DATE' }, '2030-05-01', '09:00 AM - 12:00 PM'],
    ['requested, without confirm time or slot', { confirm_time: null, slot_name: null }, '2030-05-01', null],
    ['without any date or time', { appointment_date: null }, null, '09:00 AM - 12:00 PM'],
    ['confirmed without confirm date', { appointment_status_id: '3', confirm_time: 'C-TIME' }, null, 'C-TIME'],
  ])('%s shows its date and time lines', (_case, members, date, time) => {
    const appointment = read(members);
    expect([appointment.displayDate, appointment.displayTime]).toEqual([date, time]);
  });

  it("keeps the appointment date as the confirm fields' fallback, which the time line does not show", () => {
    const appointment = read({ confirm_date: 'C-DATE' });
    expect([appointment.confirmDate, appointment.confirmTime, appointment.displayTime]).toEqual([
      '2030-05-01',
      '2030-05-01',
      '09:00 AM - 12:00 PM',
    ]);
  });

  // An empty id is turned into null, while an empty name is kept when there is an id.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['both empty', { exam_id: '', exam_name: '' }, null],
    ['an empty id and a name', { exam_id: '', exam_name: 'CT' }, new AppointmentExam(null, 'CT')],
    ['an id and an empty name', { exam_id: '4', exam_name: '' }, new AppointmentExam('4', '')],
    ['no id member', { exam_name: 'CT' }, new AppointmentExam(null, 'CT')],
  ])('reads an exam that is %s', (_case, exam, expected) => {
    expect(read({ exam }).exam).toEqual(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; hence the
  // bigint.
  it('keeps ids beyond 2^53 exactly', () => {
    expect(read({ appointment_id: '9007199254740993' }).appointmentId).toBe(9007199254740993n);
  });

  // The patient name is not kept on the record, yet a wrong type there still refuses the whole
  // appointment.
  it.each([
    ['an id sent as a number', { appointment_id: 5001 }],
    ['a status id that is not decimal', { appointment_status_id: 'one' }],
    ['a text member of another type', { branch_name: 3 }],
    ['a patient name of another type', { patient_name: false }],
    ['an exam that is not an object', { exam: 'MRI' }],
  ])('refuses %s', (_case, members) => {
    expect(() => read(members)).toThrow(RecordError);
  });

  it('refuses an element that is not an object', () => {
    expect(() => Appointment.parseFromJson(['5001'])).toThrow(RecordError);
  });
});
