/*
 * Puts the appointment's branch and exam ids into the shared book-again store and then opens the
 * booking form, all from one CardAction.
 */
import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';
import { splitExamIds } from '../models/examIds';
import { push } from '../navigation/navigation';
import { useBookAgainStore } from '../state/BookAgain';
import { CardAction } from './CardAction';

/** "Book again": the booking form with this appointment's branch and exams chosen. */
export function BookAgainControl({
  appointment,
  s,
  rtl,
  names,
  disabled,
}: {
  appointment: Appointment;
  s: S;
  rtl: boolean;
  names: (action: string) => string;
  disabled: boolean;
}) {
  const bookAgain = useBookAgainStore();
  const bookAgainNow = () => {
    // The offer is made before the push, so it is already in the store when the form opens. An
    // appointment without an exam hands null to splitExamIds.
    bookAgain.offer({ branchName: appointment.branchName, examIds: splitExamIds(appointment.exam?.examId ?? null) });
    push('/book-appointment');
  };
  return (
    <CardAction
      icon="calendar-refresh"
      label={s.appointmentBookAgain}
      name={names(s.appointmentBookAgain)}
      rtl={rtl}
      disabled={disabled}
      onPress={bookAgainNow}
    />
  );
}
