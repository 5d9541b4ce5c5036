import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLanguage, useS } from '../localization/appLanguageContext';
import type { Appointment } from '../models/Appointment';
import { calendar } from '../platform/calendar';
import { AppText } from '../ui/AppText';
import AppIcons from '../ui/appIcons';
import { showMessageBox } from '../ui/dialogs/Error';
import { colors } from '../ui/theme';
import { appointmentEvent, branchLocation } from './appointmentEvent';
import { appointmentTitle } from './appointmentTitle';
import { branchAddress } from './branchAddress';

/** "Add to calendar", for an appointment whose date and time the centre has confirmed (its `confirmedStart`). */
export function AddToCalendarButton({ appointment, start }: { appointment: Appointment; start: Date }) {
  const s = useS();
  const { languageCode } = useAppLanguage();
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);

  const add = async () => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      const address = await branchAddress(appointment.branchName, languageCode);
      const location = branchLocation(appointment.branchName, address, languageCode);
      await calendar.addEvent(appointmentEvent(appointment, start, { title: appointmentTitle(appointment, s), location }));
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
      <AppIcons name="calendar-plus" size={24} color={colors.primary} accessible={false} aria-hidden />
      <AppText style={styles.label}>{s.appointmentAddToCalendar}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center', width: 72, minHeight: 48, paddingVertical: 6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 12, color: colors.primary, textAlign: 'center' },
});
