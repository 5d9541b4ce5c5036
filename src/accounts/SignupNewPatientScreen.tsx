/*
 * Shows the new patient form under an app bar and turns its result into an account. The form hands
 * over a NewPatient, _submitForm wraps the sign-up request in a function, and the submit of
 * useRegisterThenSignIn runs it and then signs in with the same details.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { signUpNewPatient } from '../backend/api/accounts';
import { useS } from '../localization/appLanguageContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { colors } from '../ui/theme';
import { useRegisterThenSignIn } from './registerThenSignIn';
import { SignupForm, type NewPatient } from './SignupForm';

/** "/signup-new": a new patient creates an account and is signed in with it. */
export function SignupNewPatientScreen() {
  const s = useS();
  const { submit } = useRegisterThenSignIn();

  // The request is passed as a function so that the progress dialog can open before it goes out.
  // The patient is passed as well, for the mobile and password that the sign-in needs.
  const _submitForm = (patient: NewPatient) =>
    submit(
      () =>
        signUpNewPatient({
          first_name: patient.firstName,
          middle_name: patient.middleName,
          last_name: patient.lastName,
          mobile: patient.mobile,
          password: patient.password,
          email: patient.email,
        }),
      patient,
    );

  // With "handled", a tap on a button while the keyboard is open presses the button at once
  // instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.signupNewPatientTitle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SignupForm onSubmit={_submitForm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
