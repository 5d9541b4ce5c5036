import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { settings } from '../config/settings';
import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';
import { confirmedStart } from '../models/appointmentStart';
import { calendar } from '../platform/calendar';
import { useAuthStore } from '../session/authContext';
import { useAction } from '../state/useAction';
import { DirectedText } from '../ui/AppText';
import { showConfirmBox } from '../ui/dialogs/ConfirmBox';
import { showMessageBox } from '../ui/dialogs/Error';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { Icon } from '../ui/glyphs';
import { usePreparationNotes } from '../preparation/preparationLoader';
import { colors } from '../ui/theme';
import { appointmentEvent, branchLocation, eventDescription } from './appointmentEvent';
import { useBranchDirectory } from './branchDirectory';
import { appointmentExams } from './appointmentExams';
import { appointmentTitle } from './appointmentTitle';

interface Props {
  appointment: Appointment;
  /** The card's texts and language, read once for the whole card. */
  s: S;
  languageCode: string;
  rtl: boolean;
  /** The card's names for its controls. */
  names: (action: string) => string;
}

/**
 * "Add to calendar", for an appointment whose date and time the centre has confirmed (see
 * `hasConfirmedStart`). The event is made on the press from what is at hand (the branch list the
 * card fetched, the notes it loaded), with nothing awaited first: a browser that ties a download
 * to the tap takes it. Android's calendar adds a second event for a second press: what was handed to
 * it is remembered, and adding it again is asked first.
 */
export function AddToCalendarButton({ appointment, s, languageCode, rtl, names }: Props) {
  const auth = useAuthStore();
  const branches = useBranchDirectory();
  const addedRef = useAddedToCalendar(appointment);
  // A booking by files alone gets the notes for every examination.
  const notes = usePreparationNotes(appointmentExams(appointment) ?? [], languageCode);

  const { run: add, busy } = useAction(async () => {
    try {
      const start = confirmedStart(appointment);
      if (start === null) throw new Error('the appointment has no confirmed start');
      if (addedRef.current && !(await askAddAgain(appointment, s))) return;
      const location = branchLocation(
        appointment.branchName,
        branches.branchAtHand(appointment.branchName, languageCode)?.branchAddress ?? null,
        languageCode,
      );
      const description = eventDescription({
        examName: appointment.exam?.examName ?? null,
        location,
        preparationTitle: s.preparationTitle,
        notes: notes ?? [],
        hotline: `${s.appointmentEventHotline} ${settings.HOTLINE_NUMBER}`,
      });
      const handedOver = await calendar.addEvent(
        appointmentEvent(appointment, start, { title: s.appointmentEventTitle, location, description }),
      );
      // The calendar's own screen speaks for itself; a downloaded file does not, and a calendar
      // that reads it again updates the event it made (same UID).
      if (handedOver === 'fileSaved') showMessageBar(s.calendarFileSaved);
      else if (handedOver === 'calendarScreen' && auth.userId !== undefined) {
        addedRef.current = true;
        await auth.calendarAdditions.remember(auth.userId, appointment.appointmentId.toString(), start);
      }
    } catch {
      void showMessageBox(s.errorGenericTitle, s.errorGeneric);
    }
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names(s.appointmentAddToCalendar)}
      accessibilityState={{ busy }}
      onPress={() => void add()}
      style={({ pressed }) => [styles.control, pressed || busy ? styles.pressed : null]}
    >
      <Icon name="calendar-plus" size={24} color={colors.primary} />
      <DirectedText rtl={rtl} style={styles.label}>
        {s.appointmentAddToCalendar}
      </DirectedText>
    </Pressable>
  );
}

/** Whether this appointment, at its confirmed start, was handed to the calendar already; read as the card shows. */
function useAddedToCalendar(appointment: Appointment) {
  const auth = useAuthStore();
  const addedRef = useRef(false);
  const patient = auth.userId;
  useEffect(() => {
    const start = confirmedStart(appointment);
    if (patient === undefined || start === null) return;
    let live = true;
    void auth.calendarAdditions.isAdded(patient, appointment.appointmentId.toString(), start).then((answer) => {
      if (live) addedRef.current = answer;
    });
    return () => {
      live = false;
    };
  }, [auth, patient, appointment]);
  return addedRef;
}

const askAddAgain = (appointment: Appointment, s: S) =>
  showConfirmBox({
    title: s.calendarAlreadyAdded,
    lines: [appointmentTitle(appointment, s), [appointment.displayDate, appointment.displayTime].filter(Boolean).join(' · ')],
    keep: s.buttonCancel,
    confirm: s.calendarAddAgain,
    tone: 'primary',
  });

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center', width: 72, minHeight: 48, paddingVertical: 6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 12, color: colors.primary, textAlign: 'center' },
});
