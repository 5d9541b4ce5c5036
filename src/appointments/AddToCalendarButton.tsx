import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';
import { calendar } from '../platform/calendar';
import { DirectedText } from '../ui/AppText';
import { showMessageBox } from '../ui/dialogs/Error';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { Icon } from '../ui/glyphs';
import { colors } from '../ui/theme';
import { appointmentEvent, branchLocation, confirmedStart } from './appointmentEvent';
import { appointmentTitle } from './appointmentTitle';
import { branchAddress } from './branchAddress';

interface Props {
  appointment: Appointment;
  /** The card's texts and language, read once for the whole card. */
  s: S;
  languageCode: string;
  rtl: boolean;
}

/**
 * "Add to calendar", for an appointment whose date and time the centre has confirmed (see
 * `hasConfirmedStart`). The start is worked out when pressed, not for every card drawn.
 */
export function AddToCalendarButton({ appointment, s, languageCode, rtl }: Props) {
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);

  const add = async () => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      const start = confirmedStart(appointment);
      if (start === null) throw new Error('the appointment has no confirmed start');
      const address = await branchAddress(appointment.branchName, languageCode);
      const location = branchLocation(appointment.branchName, address, languageCode);
      const handedOver = await calendar.addEvent(
        appointmentEvent(appointment, start, { title: appointmentTitle(appointment, s), location }),
      );
      // The calendar's own screen speaks for itself; a downloaded file does not.
      if (handedOver === 'fileSaved') showMessageBar(s.calendarFileSaved);
    } catch {
      void showMessageBox(s.errorGenericTitle, s.errorGeneric);
    } finally {
      pending.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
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

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center', width: 72, minHeight: 48, paddingVertical: 6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 12, color: colors.primary, textAlign: 'center' },
});
