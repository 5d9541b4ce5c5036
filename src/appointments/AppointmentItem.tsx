import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { cancelAppointment } from '../backend/api/appointments';
import { useLanguageTexts } from '../localization/a11y';
import type { A11yLabels } from '../localization/a11yLabels';
import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';
import { hasConfirmedStart } from '../models/appointmentStart';
import { useAuthStore } from '../session/authContext';
import { AppIconButton } from '../ui/AppIconButton';
import { DirectedText } from '../ui/AppText';
import { ChangeMark } from '../ui/ChangeMark';
import { clipContent } from '../ui/clipContent';
import { showMessageBox, showResponseError } from '../ui/dialogs/Error';
import { failureMessage } from '../ui/dialogs/failureMessage';
import { showOffline } from '../ui/dialogs/offline';
import { Glyph } from '../ui/glyphs';
import { images } from '../ui/images';
import { checkLoggedIn } from '../ui/signInAgain';
import { colors } from '../ui/theme';
import { AddToCalendarButton } from './AddToCalendarButton';

import { ACTIONS_HEIGHT, AppointmentActions } from './AppointmentActions';
import { appointmentTitle } from './appointmentTitle';
import { confirmCancel } from './confirmCancel';

interface Props {
  appointment: Appointment;
  /** Called after a successful cancellation: the list fetches itself again. */
  onCancelled: () => void;
  /** The card is of the kept list shown offline: cancelling says so instead of trying. */
  offline?: boolean;
  /** Its status, confirmed date or confirmed time changed since the patient last looked. */
  updated?: boolean;
}

// The card's height, margins included: fixed, so the list places cards without measuring them.
// The title has room for two lines; the actions have a line of their own at the foot.
const CARD_HEIGHT = 123 + ACTIONS_HEIGHT;
const MARGIN_VERTICAL = 5;
export const APPOINTMENT_CARD_HEIGHT = CARD_HEIGHT + 2 * MARGIN_VERTICAL;

/**
 * One appointment: date, time, exam or attached files, branch, status, and cancellation while requested.
 * The card reads the language once for all its texts; the controls it does not show cost nothing.
 */
export const AppointmentItem = memo(function AppointmentItem({ appointment, onCancelled, offline = false, updated = false }: Props) {
  const { languageCode, s, a11y, rtl } = useLanguageTexts();

  const { exam, displayDate, displayTime, branchName, status } = appointment;
  const withAttachments = exam === null || exam.examId === null;
  const line = (text: string | null) =>
    text === null ? null : (
      <DirectedText rtl={rtl} style={styles.small}>
        {text}
      </DirectedText>
    );
  const titleText = (
    <DirectedText rtl={rtl} style={styles.title}>
      {appointmentTitle(appointment, s)}
    </DirectedText>
  );

  return (
    <View style={styles.card} testID="appointment-card">
      <View style={styles.main}>
        <View style={styles.avatarArea}>
          <Glyph role="calendar" size={24} color={colors.white} style={styles.avatar} />
        </View>
        <View style={styles.texts}>
          {line(displayDate)}
          {line(displayTime)}
          {withAttachments ? (
            <View style={styles.titleRow}>
              {titleText}
              <Image source={images.attachIcon} style={styles.attach} accessibilityRole="image" accessibilityLabel={a11y.attachedFiles} />
            </View>
          ) : (
            titleText
          )}
          {line(branchName)}
          {line(status)}
        </View>
        {appointment.requested ? (
          <CancelControl appointment={appointment} onCancelled={onCancelled} offline={offline} s={s} a11y={a11y} rtl={rtl} />
        ) : null}
        {hasConfirmedStart(appointment) ? (
          <AddToCalendarButton appointment={appointment} s={s} languageCode={languageCode} rtl={rtl} />
        ) : null}
      </View>
      <AppointmentActions appointment={appointment} s={s} languageCode={languageCode} rtl={rtl} />
      {updated ? <ChangeMark text={s.listUpdated} /> : null}
    </View>
  );
});

/** "Cancel" under its button, on a card whose appointment is still requested. */
function CancelControl({
  appointment,
  onCancelled,
  offline,
  s,
  a11y,
  rtl,
}: Required<Omit<Props, 'updated'>> & { s: S; a11y: A11yLabels; rtl: boolean }) {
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

  return (
    <View style={styles.cancel}>
      <AppIconButton
        icon="cancel"
        color={colors.primary}
        label={a11y.cancelAppointment}
        busy={cancelling}
        onPress={() => void _cancelAppointment()}
      />
      <DirectedText rtl={rtl} style={styles.small}>
        {s.buttonCancel}
      </DirectedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderRadius: 15,
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: MARGIN_VERTICAL,
    // Texts too long for the fixed height end at its edge (the shadow is not clipped). A line
    // clamp would cut the marks above Arabic letters.
    ...clipContent,
    // The raised card of the toolkit's elevation 5, drawn by the view itself.
    ...Platform.select({ web: { boxShadow: '0px 8px 12px rgba(0, 0, 0, 0.3)' }, default: { elevation: 15 } }),
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarArea: { flex: 1, alignItems: 'center' },
  // The glyph is its own circle: one view fewer per card.
  avatar: {
    width: 44,
    height: 44,
    lineHeight: 44,
    borderRadius: 22,
    ...clipContent,
    textAlign: 'center',
    backgroundColor: colors.primary,
  },
  texts: { flex: 4, gap: 2, paddingHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 14, lineHeight: 17.5, fontWeight: 'bold', color: colors.primary, maxWidth: 220, flexShrink: 1 },
  attach: { height: 15, width: 15, resizeMode: 'contain' },
  small: { fontSize: 12, color: colors.primary },
  cancel: { alignItems: 'center' },
});
