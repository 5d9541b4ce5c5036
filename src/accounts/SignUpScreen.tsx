/*
 * Offers the two ways to sign up and a way back to sign-in, and sends nothing to the backend
 * itself. The target is read from the route's parameters and passed on by all three buttons, so
 * the route that first asked for sign-in is still known at the end. They use replace, so the
 * chosen screen takes this one's place in the stack and Back does not return here.
 */
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '../localization/appLanguageContext';
import { closeOrHome, closeTwoOrBranches, replace } from '../navigation/navigation';
import { targetOf } from '../navigation/routes';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { LowerMenuBar } from '../shell/LowerMenuBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { images } from '../ui/images';
import { ScreenBackground } from '../ui/ScreenBackground';
import { textStyles } from '../ui/theme';

/** "/signup": the choice between signing up as a new patient and as one the centre knows. */
export function SignUpScreen() {
  const s = useS();
  // Any new link to another account screen has to pass this on too, or the patient loses the route
  // they came for.
  const target = targetOf(useRoute().params);
  // The logo follows the window: at a width of 360 it is 288 wide and 96 high.
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page}>
      <ApplicationAppBar title="" />
      <ScreenBackground contentStyle={styles.content}>
        <Image source={images.logo} style={{ width: width * 0.8, height: (width * 0.8) / 3 }} resizeMode="contain" />
        {/* The screen's title: its app bar has none. */}
        <AppText role="heading" aria-level={1} style={[textStyles.headlineMedium, styles.centred]}>
          {s.signupSignUp}
        </AppText>
        <AppButton kind="white" wrap style={styles.choice} onPress={() => replace('/signup-new', { target })}>
          {s.sigupNewPatient}
        </AppButton>
        <AppButton kind="white" wrap style={styles.choice} onPress={() => replace('/signup-existing', { target })}>
          {s.signupExistingPatient}
        </AppButton>
        <View style={styles.row}>
          <AppText>{s.signupAlreadyHaveAccount}</AppText>
          <AppButton kind="text" onPress={() => replace('/signin', { target })}>
            {s.signupLogin}
          </AppButton>
        </View>
      </ScreenBackground>
      <LowerMenuBar onHome={closeOrHome} onBranches={closeTwoOrBranches} />
    </View>
  );
}

/**
 * The row may wrap, so with long texts or large type the login link moves below its prompt instead
 * of running off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  choice: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
