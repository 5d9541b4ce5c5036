import { useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useA11y } from '../localization/a11y';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import { joinedList } from '../localization/joinedList';
import { useAuth } from '../session/authContext';
import { useFetchSlot } from '../state/useFetchSlot';
import { useSystemBack } from '../navigation/back';
import { makeOnlyScreen, makeStack } from '../navigation/navigation';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { AppButton } from '../ui/AppButton';
import { AppIconButton } from '../ui/AppIconButton';
import { AppText } from '../ui/AppText';
import { askForNotifications } from '../ui/askForNotifications';
import { glyphs } from '../ui/glyphs';
import { images } from '../ui/images';
import { ScreenBackground } from '../ui/ScreenBackground';
import { colors } from '../ui/theme';
import { bookedNamesIn } from './bookedNames';
import { BookedPreparation } from './BookedPreparation';
import { useBookingMemory } from './bookingMemory';
import type { BookedSummary } from './confirmation';
import { shownDate } from './form/DateRow';

/** "/booking-success": the booking is in; leads on to home or the branches as the only screen. */
export function BookingSuccessScreen() {
  const s = useS();
  const a11y = useA11y();
  const { key } = useRoute();
  const { confirmation } = useBookingMemory();
  const [afterBooking] = useState(() => confirmation.confirmsBooking(key));
  // Shown while signed in only: a logout leaves nothing of the booking on screen.
  const auth = useAuth();
  const { appLocal, languageCode } = useAppLanguage();
  const [, named] = useReducer((count: number) => count + 1, 0);
  // After a language switch the summary is named in the new language, as the centre names it.
  useFetchSlot(languageCode, async (current) => {
    const booked = confirmation.bookedDetails(key);
    if (booked === null || confirmation.namedIn(key, languageCode)) return;
    const names = await bookedNamesIn(appLocal, booked.exams, booked.details);
    if (names === null || !current()) return;
    confirmation.nameIn(key, languageCode, names);
    named();
  });
  const summary = auth.isAuth ? confirmation.bookedSummary(key, languageCode) : null;
  useEffect(() => () => confirmation.forget(key), [confirmation, key]);

  // Back leads to the branches, never to the booking that is done.
  useSystemBack(
    () => afterBooking,
    () => makeOnlyScreen('/branchesScreen'),
  );

  useEffect(() => {
    if (!afterBooking) makeOnlyScreen('/');
    // A booking accepted: the patient will want word when it is confirmed.
    else void askForNotifications(auth);
  }, [afterBooking, auth]);

  if (!afterBooking) return null;
  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.bookingReceived} />
      <ScreenBackground contentStyle={styles.content}>
        <View style={styles.middle}>
          <Image source={images.thanks} style={styles.thanks} resizeMode="contain" />
          <AppText role="status" style={styles.message}>
            {s.bookingSuccessMessage}
          </AppText>
          {summary === null ? null : <BookingSummary summary={summary} />}
          <BookedPreparation exams={confirmation.confirmedExams(key)} />
          {summary === null ? null : (
            // Like the other ways out, the whole stack is replaced: home, then the appointments.
            <AppButton kind="primary" onPress={() => makeStack(['/', '/appointments'])}>
              {s.bookingViewAppointments}
            </AppButton>
          )}
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.buttons}>
          <AppIconButton
            icon={glyphs.home}
            containerColor={colors.primary}
            color={colors.white}
            label={a11y.home}
            onPress={() => makeOnlyScreen('/')}
          />
          <AppIconButton
            icon={glyphs.branches}
            containerColor={colors.primary}
            color={colors.white}
            label={a11y.branches}
            onPress={() => makeOnlyScreen('/branchesScreen')}
          />
        </View>
      </ScreenBackground>
    </View>
  );
}

/** What was booked, labelled and written as the booking form shows it. */
function BookingSummary({ summary }: { summary: BookedSummary }) {
  const s = useS();
  const { languageCode } = useAppLanguage();
  const rows: [string, string | null][] = [
    [s.bookingChooseDate, shownDate(summary.date, languageCode)],
    [s.bookingChooseTime, summary.slot],
    [labelled(s.branch), summary.branch],
    [labelled(s.payment), summary.paymentType === 1 ? s.insurance : s.cash],
  ];
  return (
    <View style={styles.summary}>
      <AppText style={styles.summaryTitle}>
        {summary.exams.length > 0
          ? joinedList(
              summary.exams.flatMap((exam) => (exam.examName === null ? [] : [exam.examName])),
              languageCode,
            )
          : s.AttachedFiles}
      </AppText>
      {rows.map(([label, value]) =>
        value === null ? null : (
          <AppText key={label} style={styles.summaryLine}>
            {`${label} ${value}`}
          </AppText>
        ),
      )}
    </View>
  );
}

// The form's "Choose Date:" and "Choose Time:" carry their colon; "Branch" and "Payment" head their fields.
const labelled = (label: string) => `${label}:`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { margin: 10, justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
  summary: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 6 },
  summaryTitle: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
  summaryLine: { fontSize: 14, color: colors.black },
  thanks: { height: 80, width: 80 },
  message: { textAlign: 'center', color: colors.primary, fontSize: 18 },
  // 240 × 80, the picture narrower with the screen (drawn contained).
  logo: { width: 240, maxWidth: '100%', height: 80 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
});
