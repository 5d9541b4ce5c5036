import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { cancelAppointment } from '../backend/api/appointments';
import { useLanguageTexts } from '../localization/a11y';
import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';
import { hasConfirmedStart } from '../models/appointmentStart';
import { useAuthStore } from '../session/authContext';
import { useAction } from '../state/useAction';
import { AppIconButton } from '../ui/AppIconButton';
import { DirectedText } from '../ui/AppText';
import { ChangeMark } from '../whatsNew/ChangeMark';
import { clipContent } from '../ui/clipContent';
import { CARD_STACK_GAP, CardArrangement } from '../ui/lists/CardArrangement';
import { cardControlNames, cardHeadingName } from '../ui/lists/cardNames';
import { type CardWindow, textHeight, useCardWindow } from '../ui/lists/cardLayout';
import { showResponseError } from '../ui/dialogs/Error';
import { showFailure } from '../ui/dialogs/showFailure';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { Glyph, Icon } from '../ui/glyphs';
import type { AppIconName } from '../ui/iconSubset';
import { images } from '../ui/images';
import { checkLoggedIn } from '../signIn/signInAgain';
import { colors } from '../ui/theme';
import { AddToCalendarButton } from './AddToCalendarButton';
import { appointmentActionsHeight, AppointmentActions } from './AppointmentActions';
import { appointmentExams } from './appointmentExams';
import { appointmentTitle } from './appointmentTitle';
import { confirmCancel } from './confirmCancel';
import { RemindersOffNote, remindersOffNoteHeight } from './RemindersOffNote';

interface Props {
  appointment: Appointment;
  /** Called after a successful cancellation: the list fetches itself again. */
  onCancelled: (appointment: Appointment) => void;
  /** Offline (the list found no connection, or the device has none): what needs the centre is unavailable. */
  offline?: boolean;
  /** Its status, confirmed date or confirmed time changed since the patient last looked. */
  updated?: boolean;
  /** The device holds reminders back (notifications not allowed): a card it would remind of says so. */
  remindersOff?: { allow: () => void };
}

// The card's height, margins included, follows from its texts, the window's width and the system's
// text size: the list places cards without measuring them. At the phone's usual size its texts and
// controls take this, and the actions a line of their own at the foot.
const CARD_HEIGHT = 123;
const MARGIN_VERTICAL = 5;
const MARGIN_HORIZONTAL = 8;
const PADDING = 12;
const AVATAR = 44;
const TEXT_PADDING = 8;
const TITLE_BOX = 220;
const ATTACH = 15;
const GAP = 2;
const CHIP_PADDING = { vertical: 1, horizontal: 8 };
const CHIP_ICON = 14;
const CHIP_GAP = 4;
const CANCEL_WIDTH = 52;
const CALENDAR_WIDTH = 72;
// Narrower than this, the texts take the card's width, over the avatar and the controls.
const MIN_TEXT_WIDTH = 120;

interface CardLayout {
  height: number;
  avatarWidth: number;
  /** Narrow: the texts take the card's width, with the avatar and the controls in a row beneath. */
  stacked: boolean;
}

/** Where the card's parts go and how high it is, from its texts alone. */
export function appointmentCardLayout(appointment: Appointment, s: S, { width, fontScale }: CardWindow, remindersOff = false): CardLayout {
  const inner = width - 2 * MARGIN_HORIZONTAL - 2 * PADDING;
  // One part in five, at least the avatar's own width.
  const avatarWidth = Math.max(inner / 5, AVATAR + TEXT_PADDING);
  // Decided by the window, not the card: the text column starts at the same place on every card.
  const stacked = inner - avatarWidth - 2 * TEXT_PADDING - CALENDAR_WIDTH < MIN_TEXT_WIDTH * fontScale;
  const withCancel = appointment.requested;
  const withCalendar = hasConfirmedStart(appointment);
  const controlsWidth = (withCancel ? CANCEL_WIDTH : 0) + (withCalendar ? CALENDAR_WIDTH : 0);
  const column = stacked ? inner - 2 * TEXT_PADDING : inner - avatarWidth - 2 * TEXT_PADDING - controlsWidth;

  const { displayDate, displayTime, branchName, status, exam } = appointment;
  const withAttachments = exam === null || exam.examId === null;
  const title = textHeight(
    appointmentTitle(appointment, s),
    14,
    Math.min(TITLE_BOX, column - (withAttachments ? ATTACH + 6 : 0)),
    fontScale,
    17.5,
  );
  const chip =
    status === null
      ? 0
      : Math.max(CHIP_ICON, textHeight(status, 12, column - 2 * CHIP_PADDING.horizontal - CHIP_ICON - CHIP_GAP, fontScale)) +
        2 * CHIP_PADDING.vertical;
  const lines = [
    textHeight(displayDate, 12, column, fontScale),
    textHeight(displayTime, 12, column, fontScale),
    title,
    textHeight(branchName, 12, column, fontScale),
    chip,
  ].filter((h) => h > 0);
  const texts = lines.reduce((sum, h) => sum + h, 0) + GAP * (lines.length - 1);

  const cancel = withCancel ? 52 + textHeight(s.buttonCancel, 12, CANCEL_WIDTH, fontScale) : 0;
  const calendar = withCalendar ? 12 + 24 + textHeight(s.appointmentAddToCalendar, 12, CALENDAR_WIDTH, fontScale) : 0;
  const beside = Math.max(AVATAR, cancel, calendar);
  const content = stacked ? texts + CARD_STACK_GAP + beside : Math.max(texts, beside);
  const actions = appointmentActionsHeight(s, inner, fontScale, appointmentExams(appointment) !== null);
  const note = remindersOff && withCalendar ? remindersOffNoteHeight(s, inner, fontScale) : 0;
  return { height: Math.max(CARD_HEIGHT, Math.ceil(content) + 2 * PADDING) + actions + note + 2 * MARGIN_VERTICAL, avatarWidth, stacked };
}

// By status id: requested, approved, confirmed, cancelled, completed. Each its own colour and icon,
// so no two read alike without colour; each pair passes the contrast checks.
const CHIPS: Record<string, { icon: AppIconName; backgroundColor: string; color: string }> = {
  '1': { icon: 'clock-outline', backgroundColor: '#FFEFC2', color: '#6B4500' },
  '2': { icon: 'check', backgroundColor: '#DCEBFA', color: '#0B4A8B' },
  '3': { icon: 'calendar-check', backgroundColor: '#DDF2E3', color: '#1B5E20' },
  '4': { icon: 'close-circle-outline', backgroundColor: '#E6E6E6', color: '#404040' },
  '5': { icon: 'check-circle-outline', backgroundColor: '#EDE4F7', color: '#4A2377' },
};
const NEUTRAL_CHIP = { icon: 'information-outline', backgroundColor: '#F3E7F0', color: colors.primary } as const;
const CANCELLED = 4n;

/**
 * One appointment: exam or attached files, date, time, branch, status, and cancellation while requested.
 * Its heading comes first, as a screen reader reads it, with the "Updated" mark; each control names
 * the appointment it acts on. The card reads the language once for all its texts; the controls it
 * does not show cost nothing.
 */
export const AppointmentItem = memo(function AppointmentItem({
  appointment,
  onCancelled,
  offline = false,
  updated = false,
  remindersOff,
}: Props) {
  const { languageCode, s, a11y, rtl } = useLanguageTexts();
  const layout = appointmentCardLayout(appointment, s, useCardWindow(), remindersOff !== undefined);

  const { exam, displayDate, displayTime, branchName, status, statusId } = appointment;
  const withAttachments = exam === null || exam.examId === null;
  const line = (text: string | null) =>
    text === null ? null : (
      <DirectedText rtl={rtl} style={styles.small}>
        {text}
      </DirectedText>
    );
  const title = appointmentTitle(appointment, s);
  const names = cardControlNames(title, displayDate, languageCode);
  const titleText = (
    <DirectedText
      rtl={rtl}
      role="heading"
      aria-level={2}
      aria-label={cardHeadingName(title, updated ? s.listUpdated : null, languageCode)}
      style={[styles.title, statusId === CANCELLED ? styles.muted : null]}
    >
      {title}
    </DirectedText>
  );
  const chip = CHIPS[statusId.toString()] ?? NEUTRAL_CHIP;

  const avatar = (
    <View style={[styles.avatarArea, { width: layout.avatarWidth }]}>
      <Glyph role="calendar" size={24} color={colors.white} style={styles.avatar} />
    </View>
  );
  const texts = (
    <View style={layout.stacked ? styles.textsStacked : styles.texts}>
      {withAttachments ? (
        <View style={styles.titleRow}>
          {titleText}
          <Image source={images.attachIcon} style={styles.attach} accessibilityRole="image" accessibilityLabel={a11y.attachedFiles} />
        </View>
      ) : (
        titleText
      )}
      {line(displayDate)}
      {line(displayTime)}
      {line(branchName)}
      {status === null ? null : (
        // A line of its own, not read on with the branch.
        <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
          <Icon name={chip.icon} size={CHIP_ICON} color={chip.color} />
          <DirectedText rtl={rtl} style={[styles.chipText, { color: chip.color }]}>
            {status}
          </DirectedText>
        </View>
      )}
    </View>
  );
  const controls = (
    <View style={styles.controls}>
      {appointment.requested ? (
        <CancelControl
          appointment={appointment}
          onCancelled={onCancelled}
          offline={offline}
          s={s}
          label={names(a11y.cancelAppointment)}
          rtl={rtl}
        />
      ) : null}
      {hasConfirmedStart(appointment) ? (
        <AddToCalendarButton appointment={appointment} s={s} languageCode={languageCode} rtl={rtl} names={names} />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.card, { height: layout.height - 2 * MARGIN_VERTICAL }]} role="listitem" testID="appointment-card">
      <CardArrangement stacked={layout.stacked} avatar={avatar} texts={texts} controls={controls} fill />
      <AppointmentActions appointment={appointment} s={s} languageCode={languageCode} rtl={rtl} names={names} offline={offline} />
      {remindersOff !== undefined && hasConfirmedStart(appointment) ? (
        <RemindersOffNote s={s} rtl={rtl} onAllow={remindersOff.allow} />
      ) : null}
      {/* Read with the heading. */}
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
  label,
  rtl,
}: Required<Omit<Props, 'updated' | 'remindersOff'>> & { s: S; label: string; rtl: boolean }) {
  const auth = useAuthStore();
  const routeKey = useRoute().key;
  // Busy shows once the question is answered; a press is ignored from the question on.
  const [cancelling, setCancelling] = useState(false);
  // Leaving the screen while the question is open answers it "keep".
  const leaving = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  // A second press would come back refused right after the first succeeded.
  const { run: _cancelAppointment } = useAction(async () => {
    const confirmed = await confirmCancel(appointment, s, leaving.current?.signal);
    if (!confirmed || !checkLoggedIn({ auth }, '/appointments', routeKey)) return;
    setCancelling(true);
    const reply = await cancelAppointment(auth.token, appointment.appointmentId);
    setCancelling(false);
    if (reply.kind === 'ok') {
      showMessageBar(s.appointmentCancelled);
      onCancelled(appointment);
    }
    // The backend's error type is explained under an empty title.
    else if (reply.kind === 'refused' && reply.error !== undefined) showResponseError(reply.error);
    else void showFailure(reply, s, { otherwise: s.errorGeneric });
  });

  return (
    <View style={styles.cancel}>
      <AppIconButton
        icon="cancel"
        color={colors.primary}
        label={label}
        busy={cancelling}
        disabled={offline}
        onPress={() => void _cancelAppointment()}
      />
      {/* The button reads its own name: its caption is not read a second time. */}
      <DirectedText rtl={rtl} aria-hidden style={[styles.small, offline ? styles.unavailable : null]}>
        {s.buttonCancel}
      </DirectedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: PADDING,
    paddingTop: PADDING,
    borderRadius: 15,
    backgroundColor: colors.white,
    marginHorizontal: MARGIN_HORIZONTAL,
    marginVertical: MARGIN_VERTICAL,
    // The height is worked out from the texts; should a font draw wider than reckoned, its texts
    // end at the card's edge (the shadow is not clipped). A line clamp would cut the marks above Arabic letters.
    ...clipContent,
    // The raised card of the toolkit's elevation 5, drawn by the view itself.
    ...Platform.select({ web: { boxShadow: '0px 8px 12px rgba(0, 0, 0, 0.3)' }, default: { elevation: 15 } }),
  },
  avatarArea: { alignItems: 'center' },
  // The glyph is its own circle: one view fewer per card.
  avatar: {
    width: AVATAR,
    height: AVATAR,
    lineHeight: AVATAR,
    borderRadius: AVATAR / 2,
    ...clipContent,
    textAlign: 'center',
    backgroundColor: colors.primary,
  },
  texts: { flex: 1, gap: GAP, paddingHorizontal: TEXT_PADDING },
  textsStacked: { gap: GAP, paddingHorizontal: TEXT_PADDING },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 14, lineHeight: 17.5, fontWeight: 'bold', color: colors.primary, maxWidth: TITLE_BOX, flexShrink: 1 },
  // Cancelled: still readable, drawn back.
  muted: { color: colors.muted },
  attach: { height: ATTACH, width: ATTACH, resizeMode: 'contain' },
  small: { fontSize: 12, color: colors.primary },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: CHIP_GAP,
    maxWidth: '100%',
    paddingVertical: CHIP_PADDING.vertical,
    paddingHorizontal: CHIP_PADDING.horizontal,
    borderRadius: 10,
    ...clipContent,
  },
  chipText: { fontSize: 12, flexShrink: 1 },
  cancel: { alignItems: 'center', width: CANCEL_WIDTH },
  // The caption fades with its button, as far as it stays readable.
  unavailable: { color: colors.muted },
});
