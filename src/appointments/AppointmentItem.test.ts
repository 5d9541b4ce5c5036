/*
 * Checks the arrangement and height reckoned for an appointment card by calling the layout
 * function directly, with nothing rendered. The tests vary the appointment, the window's width or
 * the text scale, and mostly compare two heights rather than fix exact figures.
 */
import { S } from '../localization/S';
import { Appointment } from '../models/Appointment';
import { appointmentJson, confirmedAppointmentJson } from '../testing/recordFixtures';
import { appointmentCardLayout } from './AppointmentItem';

const requested = Appointment.parseFromJson(appointmentJson({ exam: { exam_id: '4', exam_name: 'X-Ray Chest, Ultrasound Abdomen' } }));

describe("an appointment card's layout", () => {
  // At 412 the inner width is 372 and the avatar takes 74.4, leaving 372 - 74.4 - 16 - 72 = 209.6
  // for the texts, above the minimum of 120. At 206 only 26 is left, so the card stacks. Text
  // scale 2 raises the minimum to 240, which 209.6 no longer reaches.
  it.each([
    ['a phone at its usual size', { width: 412, fontScale: 1 }, false],
    ['the same phone zoomed to 200 %', { width: 206, fontScale: 1 }, true],
    ['the largest system text', { width: 412, fontScale: 2 }, true],
  ])('on %s the texts sit beside the controls unless too narrow', (_case, window, stacked) => {
    expect(appointmentCardLayout(requested, new S(), window).stacked).toBe(stacked);
  });

  it('makes room for the note that notifications are off on a card the device would remind of, only there', () => {
    const confirmed = Appointment.parseFromJson(confirmedAppointmentJson({}));
    const window = { width: 412, fontScale: 1 };
    const height = (appointment: Appointment, remindersOff: boolean) =>
      appointmentCardLayout(appointment, new S(), window, remindersOff).height;
    // The note needs a confirmed start as well as reminders being off, so the flag must leave the
    // requested card's height unchanged.
    expect(height(confirmed, true)).toBeGreaterThan(height(confirmed, false));
    expect(height(requested, true)).toBe(height(requested, false));
  });

  it('keeps its usual height where the texts fit and grows where they wrap', () => {
    const usual = appointmentCardLayout(Appointment.parseFromJson(appointmentJson()), new S(), { width: 412, fontScale: 1 }).height;
    // 123 for the texts and controls, 44 for the actions at the foot, 5 above and below.
    expect(usual).toBe(177);
    expect(appointmentCardLayout(requested, new S(), { width: 206, fontScale: 1 }).height).toBeGreaterThan(usual);
    expect(appointmentCardLayout(requested, new S(), { width: 412, fontScale: 2 }).height).toBeGreaterThan(usual);
  });

  it('leaves out "How to prepare" on a narrow card that names no exam, which cannot show it', () => {
    // Without an exam the title also gives up 21 to the attachment icon, so the heights may differ
    // by more than the action's line.
    const withoutExam = Appointment.parseFromJson(appointmentJson({ exam: null }));
    const narrow = { width: 206, fontScale: 1 };
    // At this width each action takes a line of its own: one line, 44 high, fewer.
    expect(
      appointmentCardLayout(requested, new S(), narrow).height - appointmentCardLayout(withoutExam, new S(), narrow).height,
    ).toBeGreaterThanOrEqual(44);
  });
});
