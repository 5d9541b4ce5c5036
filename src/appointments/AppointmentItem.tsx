import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { cancelAppointment } from '../backend/api/appointments';
import { useA11y } from '../localization/a11y';
import { useS } from '../localization/appLanguageContext';
import type { Appointment } from '../models/Appointment';
import { useAuthStore } from '../session/authContext';
import { AppIconButton } from '../ui/AppIconButton';
import { AppText } from '../ui/AppText';
import { showMessageBox, showResponseError } from '../ui/dialogs/Error';
import { failureMessage } from '../ui/dialogs/failureMessage';
import { showOffline } from '../ui/dialogs/offline';
import { Glyph } from '../ui/glyphs';
import { images } from '../ui/images';
import { checkLoggedIn } from '../ui/signInAgain';
import { colors } from '../ui/theme';
import { AddToCalendarButton } from './AddToCalendarButton';
import { appointmentTitle } from './appointmentTitle';
import { confirmCancel } from './confirmCancel';

interface Props {
  appointment: Appointment;
  /** Called after a successful cancellation: the list fetches itself again. */
  onCancelled: () => void;
  /** The card is of the kept list shown offline: cancelling says so instead of trying. */
  offline?: boolean;
}

/** One appointment: date, time, exam or attached files, branch, status, and cancellation while requested. */
export function AppointmentItem({ appointment, onCancelled, offline = false }: Props) {
  const s = useS();
  const a11y = useA11y();
  const auth = useAuthStore();
  const routeKey = useRoute().key;
  const [cancelling, setCancelling] = useState(false);
  const pending = useRef(false);
  // Leaving the screen while the question is open answers it "keep".
  const leaving = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  const _cancelAppointment = async () => {
    // A second press would come back refused right after the first succeeded.
    if (pending.current) return;
    if (offline) return showOffline();
    pending.current = true;
    const confirmed = await confirmCancel(appointment, s, leaving.current?.signal);
    if (!confirmed || !checkLoggedIn({ auth }, '/appointments', routeKey)) {
      pending.current = false;
      return;
    }
    setCancelling(true);
    const reply = await cancelAppointment(auth.token, appointment.appointmentId);
    pending.current = false;
    setCancelling(false);
    if (reply.kind === 'ok') onCancelled();
    // The backend's error type is explained under an empty title.
    else if (reply.kind === 'refused' && reply.error !== undefined) showResponseError(reply.error);
    else void showMessageBox(s.errorGenericTitle, failureMessage(reply, s, { otherwise: s.errorGeneric }));
  };

  const { exam, displayDate, displayTime, branchName, status } = appointment;
  const title = appointmentTitle(appointment, s);
  const withAttachments = exam === null || exam.examId === null;
  const line = (text: string | null, style = styles.small) => (text === null ? null : <AppText style={style}>{text}</AppText>);

  return (
    <Card style={styles.card} elevation={5} testID="appointment-card">
      <View style={styles.row}>
        <View style={styles.avatarArea}>
          <View style={styles.avatar}>
            <Glyph role="calendar" size={24} color={colors.white} />
          </View>
        </View>
        <View style={styles.texts}>
          {line(displayDate)}
          {line(displayTime)}
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{title}</AppText>
            {withAttachments ? (
              <Image source={images.attachIcon} style={styles.attach} accessibilityRole="image" accessibilityLabel={a11y.attachedFiles} />
            ) : null}
          </View>
          {line(branchName)}
          {line(status)}
        </View>
        {appointment.requested ? (
          <View style={styles.cancel}>
            <AppIconButton
              icon="cancel"
              color={colors.primary}
              label={a11y.cancelAppointment}
              busy={cancelling}
              onPress={() => void _cancelAppointment()}
            />
            <AppText style={styles.small}>{s.buttonCancel}</AppText>
          </View>
        ) : null}
        <AddToCalendarButton appointment={appointment} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, backgroundColor: colors.white, marginHorizontal: 8, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatarArea: { flex: 1, alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 4, gap: 2, paddingHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 14, lineHeight: 17.5, fontWeight: 'bold', color: colors.primary, maxWidth: 220 },
  attach: { height: 15, width: 15, resizeMode: 'contain' },
  small: { fontSize: 12, color: colors.primary },
  cancel: { alignItems: 'center' },
});
