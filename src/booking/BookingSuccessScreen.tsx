import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useA11y } from '../localization/a11y';
import { useS } from '../localization/appLanguageContext';
import { useSystemBack } from '../navigation/back';
import { makeOnlyScreen } from '../navigation/navigation';
import { useAuthStore } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { AppIconButton } from '../ui/AppIconButton';
import { AppText } from '../ui/AppText';
import { askForNotifications } from '../ui/askForNotifications';
import { glyphs } from '../ui/glyphs';
import { images } from '../ui/images';
import { ScreenBackground } from '../ui/ScreenBackground';
import { colors } from '../ui/theme';
import { BookedPreparation } from './BookedPreparation';
import { useBookingMemory } from './bookingMemory';

/** "/booking-success": the booking is in; leads on to home or the branches as the only screen. */
export function BookingSuccessScreen() {
  const s = useS();
  const a11y = useA11y();
  const { key } = useRoute();
  const { confirmation } = useBookingMemory();
  const [afterBooking] = useState(() => confirmation.confirmsBooking(key));

  // Back leads to the branches, never to the booking that is done.
  useSystemBack(
    () => afterBooking,
    () => makeOnlyScreen('/branchesScreen'),
  );

  const auth = useAuthStore();
  useEffect(() => {
    if (!afterBooking) makeOnlyScreen('/');
    // A booking accepted: the patient will want word when it is confirmed.
    else void askForNotifications(auth);
  }, [afterBooking, auth]);

  if (!afterBooking) return null;
  return (
    <View style={styles.page}>
      <ApplicationAppBar title="" />
      <ScreenBackground contentStyle={styles.content}>
        <View style={styles.middle}>
          <Image source={images.thanks} style={styles.thanks} resizeMode="contain" />
          <AppText style={styles.message}>{s.bookingSuccessMessage}</AppText>
          <BookedPreparation exams={confirmation.confirmedExams(key)} />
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { margin: 10, justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
  thanks: { height: 80, width: 80 },
  message: { textAlign: 'center', color: colors.primary, fontSize: 18 },
  logo: { width: 240, height: 80 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
});
