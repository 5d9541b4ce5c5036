import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';
import { showConfirmBox } from '../ui/dialogs/ConfirmBox';
import { appointmentTitle } from './appointmentTitle';

/** Asks whether to cancel, naming the appointment by its exam, date and time; true only for "Cancel appointment". */
export function confirmCancel(appointment: Appointment, s: S, signal?: AbortSignal): Promise<boolean> {
  const { displayDate, displayTime } = appointment;
  const when = [displayDate, displayTime].filter((text): text is string => text !== null && text !== '').join(' · ');
  return showConfirmBox(
    {
      title: s.appointmentCancelTitle,
      lines: [appointmentTitle(appointment, s), when, s.appointmentCancelNote].filter((line) => line !== ''),
      keep: s.appointmentCancelKeep,
      confirm: s.appointmentCancelConfirm,
    },
    { signal },
  );
}
