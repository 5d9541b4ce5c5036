/*
 * Registers a patient the centre already has on file, then leads on to sign-in. SignupExistingForm
 * hands over checked and trimmed values, _submitForm wraps the backend call in a function, and
 * submit from useRegisterThenSignIn receives it along with the patient. Both links replace this
 * screen and carry the target on.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { registerExistingPatient } from '../backend/api/accounts';
import { useS } from '../localization/appLanguageContext';
import { replace } from '../navigation/navigation';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { useRegisterThenSignIn } from './registerThenSignIn';
import { SignupExistingForm, type ExistingPatient } from './SignupExistingForm';

/** "/signup-existing": a patient the centre knows registers with the username the centre gave. */
export function SignupExistingPatientScreen() {
  const s = useS();
  const { target, submit } = useRegisterThenSignIn();

  // The username typed here goes out as patient_id. The call is passed unstarted, so submit
  // decides when it runs; the patient goes along because signing in needs the mobile and password
  // again.
  const _submitForm = (patient: ExistingPatient) =>
    submit(() => registerExistingPatient({ patient_id: patient.username, mobile: patient.mobile, password: patient.password }), patient);

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.signupNewPatientTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignupExistingForm onSubmit={_submitForm} />
        <View style={styles.row}>
          <AppText>{s.signupExistingHaveAccount}</AppText>
          <AppButton kind="text" labelStyle={styles.link} onPress={() => replace('/signin', { target })}>
            {s.signupExistingLogin}
          </AppButton>
        </View>
        <View style={styles.row}>
          <AppText>{s.signupExistingNewPatient}</AppText>
          <AppButton kind="text" labelStyle={styles.link} onPress={() => replace('/signup-new', { target })}>
            {s.signupExistingSignup}
          </AppButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content fills the screen and is centred while it is short, and still scrolls
 * once it is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  link: { fontSize: 16 },
});
